// Content made through the API, as the app makes it, for the tests of posts, recipes and what
// members do with them.
import type { FastifyInstance } from 'fastify';

import type { CreatePostBody, Post } from '../../../contract/posts';
import type { CreateRecipeBody, Recipe } from '../../../contract/recipes';
import { type Member, post } from '../helpers/requests';

/** An address of the kind the media store hands out. */
export const mediaUrl = (name: string) => `http://localhost:8080/media/pratto/${name}.png`;

/**
 * Stops a fixture at its own failed request, with status and body in the message. Otherwise the
 * test would go on without its post or recipe and fail later, further from the cause.
 */
function expectStatus(answer: { status: number; body: unknown }, status: number, what: string): void {
  if (answer.status !== status) throw new Error(`${what} failed: ${answer.status} ${JSON.stringify(answer.body)}`);
}

/**
 * Creates a photo post as the author and returns it as the API answered it. The overrides are
 * spread last, so they win over the defaults.
 */
export async function newPost(app: FastifyInstance, author: Member, overrides: Partial<CreatePostBody> = {}): Promise<Post> {
  // The random part keeps the addresses of different posts apart; slice(2) cuts the leading "0."
  // off the base 36 text.
  const url = mediaUrl(`post-${Math.random().toString(36).slice(2)}`);
  const body: CreatePostBody = { postType: 'PHOTO', text: 'Lunch', url, thumbnailUrl: url, tags: [], ...overrides };
  const answer = await post<Post>(app, '/api/posts/create', body, author.accessToken);
  expectStatus(answer, 201, 'creating a post');
  return answer.body.data;
}

/**
 * Overrides replace whole fields: passing ingredients drops both default ones instead of adding to
 * them.
 */
export const recipeBody = (overrides: Partial<CreateRecipeBody> = {}): CreateRecipeBody => ({
  title: 'Bacalhau à Brás',
  difficulty: 'Medium',
  minutesToPrepare: 40,
  servings: 4,
  categoriesId: ['Fish and Sea Food'],
  mediaCount: 0,
  ingredients: [
    { name: '400 g salted cod', quantity: '' },
    { name: '6 eggs', quantity: '' },
  ],
  steps: [
    { id: 'aaaaaaaaaaaaaaaaaaaa', description: 'Soak the cod overnight.' },
    { id: 'bbbbbbbbbbbbbbbbbbbb', description: 'Fry the potatoes.' },
  ],
  ...overrides,
});

export async function newRecipe(app: FastifyInstance, author: Member, overrides: Partial<CreateRecipeBody> = {}): Promise<Recipe> {
  const answer = await post<Recipe>(app, '/api/recipes/create', recipeBody(overrides), author.accessToken);
  expectStatus(answer, 201, 'creating a recipe');
  return answer.body.data;
}

export async function makePrivate(app: FastifyInstance, member: Member): Promise<void> {
  expectStatus(await post(app, '/api/user/me/update/privacy', { privacy: 'private' }, member.accessToken), 200, 'going private');
}

export async function makePublic(app: FastifyInstance, member: Member): Promise<void> {
  expectStatus(await post(app, '/api/user/me/update/privacy', { privacy: 'public' }, member.accessToken), 200, 'going public');
}

/**
 * The token says who follows, the body who is followed. When the followee is private this leaves a
 * request, which acceptRequest settles.
 */
export async function follow(app: FastifyInstance, follower: Member, followee: Member): Promise<void> {
  expectStatus(await post(app, '/api/relations/follow', { userId: followee.id }, follower.accessToken), 200, 'following');
}

/**
 * The roles are the reverse of follow's: here the owner signs the call and the body names the
 * requester. It needs an earlier follow from that requester.
 */
export async function acceptRequest(app: FastifyInstance, owner: Member, requester: Member): Promise<void> {
  expectStatus(await post(app, '/api/relations/accept-follower', { userId: requester.id }, owner.accessToken), 200, 'accepting');
}

// Who sees a private account's posts and recipes: only the account itself and its accepted
// followers, whatever the endpoint. A hidden item answers exactly like one that does not exist.
import { beforeAll, expect, it } from 'vitest';

import type { FeedItem, TopRecipesAnswer } from '../../../contract/feed';
import type { Comment, Post } from '../../../contract/posts';
import type { Recipe } from '../../../contract/recipes';
import type { SearchRecipeAnswer, TagFeedAnswer } from '../../../contract/search';
import { describeEachDatabase } from '../helpers/databases';
import { type Answer, get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { acceptRequest, follow, makePrivate, newPost, newRecipe } from './fixtures';

/**
 * How a viewer can stand to the owner's account. The visitor is the one without an account, hence
 * without a token and without an entry in World's members.
 */
type Viewer = 'visitor' | 'stranger' | 'pending requester' | 'follower' | 'owner';
const VIEWERS: Viewer[] = ['visitor', 'stranger', 'pending requester', 'follower', 'owner'];
/**
 * An identifier that no item is expected to have. direct asks for it to learn what the answer for
 * a missing item looks like.
 */
const MISSING = '123456789';

/**
 * What beforeAll creates once and the probes share. Some probes write to it: viewers like, rate,
 * favorite and comment on the same items in turn, so a probe should look only at whether an item
 * is visible, not at counts or at what an earlier viewer did.
 */
interface World {
  members: Record<Exclude<Viewer, 'visitor'>, Member>;
  postId: string;
  recipeId: string;
  commentId: string;
  ratingId: string;
  word: string;
  /** A public recipe of the same category, to ask suggestions for. */
  otherRecipeId: string;
}

type Outcome = 'seen' | 'hidden';

/** An answer listing items: seen when the private one is among them. */
const listed = (answer: Answer<unknown>, ids: string[], id: string): Outcome => {
  // An endpoint that demands a sign-in shows the visitor nothing, so 401 counts as hidden. Any
  // status besides 401 and 200 fails the test.
  if (answer.status === 401) return 'hidden';
  expect(answer.status).toBe(200);
  return ids.includes(id) ? 'seen' : 'hidden';
};

describeEachDatabase('privacy of a private account’s content', (target) => {
  const server = useTestServer(target);
  let world: World;

  beforeAll(async () => {
    const app = server.app;
    // The numbers only set how many accounts are made; the position in the destructuring gives
    // each its role.
    const [owner, follower, pending, stranger, outsider] = await Promise.all([1, 2, 3, 4, 5].map(() => signUp(app)));
    // The outsider's rating and comment stay put while the viewers rate and comment themselves.
    const word = `p${Math.random().toString(36).slice(2, 8)}`;
    // The one random word is both the post's tag and part of the recipe's title, so the tag feed
    // and the recipe search can each ask for the private item by it.
    const { postId } = await newPost(app, owner, { tags: [word] });
    const { recipeId } = await newRecipe(app, owner, { title: `${word} tart`, categoriesId: ['Dessert'] });
    const { recipeId: otherRecipeId } = await newRecipe(app, outsider, { title: 'Public tart', categoriesId: ['Dessert'] });
    // The outsider comments and rates while the owner is still public. After makePrivate these
    // calls would be answered like calls for a missing item, and there would be no comment or
    // rating to like.
    const { commentId } = (await post<Comment>(app, '/api/posts/comment', { postId, text: 'first' }, outsider.accessToken)).body.data;
    const rated = await post<{ rating: { ratingId: string } }>(app, '/api/recipes/rate', { recipeId, rating: 5, comment: 'tip' }, outsider.accessToken);
    // Going private comes before the follows, so that both start as requests. The follower's is
    // accepted and the other stays open, which is what sets the pending requester apart from the
    // follower.
    await makePrivate(app, owner);
    await follow(app, follower, owner);
    await acceptRequest(app, owner, follower);
    await follow(app, pending, owner);
    world = {
      members: { owner, follower, 'pending requester': pending, stranger },
      postId,
      recipeId,
      commentId,
      ratingId: rated.body.data.rating.ratingId,
      word,
      otherRecipeId,
    };
  });

  // Reads world at the time of the call, so it works only once beforeAll has run.
  const tokenOf = (viewer: Viewer) => (viewer === 'visitor' ? undefined : world.members[viewer].accessToken);

  /** A direct request: seen on success; hidden on 404 (or 401 for a visitor) that reads like a missing item's. */
  async function direct(viewer: Viewer, ask: (id: string, token?: string) => Promise<Answer<unknown>>, id: string): Promise<Outcome> {
    const answer = await ask(id, tokenOf(viewer));
    if (answer.status >= 200 && answer.status < 300) return 'seen';
    // Only a visitor may be turned away with 401. For a signed-in viewer it falls through to the
    // check for 404 and fails there.
    if (answer.status === 401 && viewer === 'visitor') return 'hidden';
    expect(answer.status).toBe(404);
    // The same viewer repeats the request with only the main identifier swapped. Equal bodies mean
    // the answer does not give away that the private item exists.
    const missing = await ask(MISSING, tokenOf(viewer));
    expect(answer.body).toEqual(missing.body);
    return 'hidden';
  }

  // One entry for each endpoint, the first two cells serving as labels. The entries are built
  // while tests are being collected, when world is still unassigned, so world may be read only
  // inside the probe functions.
  const probes: Array<[kind: string, endpoint: string, probe: (viewer: Viewer) => Promise<Outcome>]> = [
    [
      'post',
      'GET posts/user/{userId}',
      async (viewer) => {
        const answer = await get<Post[]>(server.app, `/api/posts/user/${world.members.owner.id}`, tokenOf(viewer));
        return listed(
          answer,
          answer.body.data.map((item) => item.postId),
          world.postId,
        );
      },
    ],
    ['post', 'POST posts/like', (viewer) => direct(viewer, (postId, token) => post(server.app, '/api/posts/like', { postId }, token), world.postId)],
    ['post', 'POST posts/dislike', (viewer) => direct(viewer, (postId, token) => post(server.app, '/api/posts/dislike', { postId }, token), world.postId)],
    [
      'comment list',
      'GET posts/{postId}/comments',
      (viewer) => direct(viewer, (postId, token) => get(server.app, `/api/posts/${postId}/comments`, token), world.postId),
    ],
    [
      'comment',
      'POST posts/comment',
      (viewer) => direct(viewer, (postId, token) => post(server.app, '/api/posts/comment', { postId, text: 'hi' }, token), world.postId),
    ],
    [
      'comment',
      'POST posts/comment/like',
      (viewer) => direct(viewer, (postId, token) => post(server.app, '/api/posts/comment/like', { postId, commentId: world.commentId }, token), world.postId),
    ],
    ['recipe', 'GET recipes/{recipeId}', (viewer) => direct(viewer, (recipeId, token) => get(server.app, `/api/recipes/${recipeId}`, token), world.recipeId)],
    [
      'recipe',
      'GET recipes/user/{userId}',
      async (viewer) => {
        // The list is asked for by the owner's id, and the answer must be 200 or 401 for everyone:
        // a viewer without access gets a list lacking the recipe, not a 404.
        const answer = await get<Recipe[]>(server.app, `/api/recipes/user/${world.members.owner.id}`, tokenOf(viewer));
        return listed(
          answer,
          answer.body.data.map((item) => item.recipeId),
          world.recipeId,
        );
      },
    ],
    [
      'recipe',
      'POST recipes/favorite/{recipeId}',
      (viewer) => direct(viewer, (recipeId, token) => post(server.app, `/api/recipes/favorite/${recipeId}`, undefined, token), world.recipeId),
    ],
    [
      'recipe',
      'POST recipes/unfavorite/{recipeId}',
      (viewer) => direct(viewer, (recipeId, token) => post(server.app, `/api/recipes/unfavorite/${recipeId}`, undefined, token), world.recipeId),
    ],
    [
      'rating list',
      'GET recipes/{recipeId}/ratings',
      (viewer) => direct(viewer, (recipeId, token) => get(server.app, `/api/recipes/${recipeId}/ratings`, token), world.recipeId),
    ],
    [
      'rating',
      'POST recipes/rate',
      (viewer) => direct(viewer, (recipeId, token) => post(server.app, '/api/recipes/rate', { recipeId, rating: 4 }, token), world.recipeId),
    ],
    [
      'rating',
      'POST recipes/comment/like',
      (viewer) =>
        direct(viewer, (recipeId, token) => post(server.app, '/api/recipes/comment/like', { recipeId, commentId: world.ratingId }, token), world.recipeId),
    ],
    [
      'home feed',
      'GET user/feed',
      async (viewer) => {
        const answer = await get<FeedItem[]>(server.app, '/api/user/feed?page=', tokenOf(viewer));
        // The ids are worked out before listed looks at the status, so the status is checked here
        // as well; a refusal need not carry a list to map. Feed items are posts or recipes, and
        // each gives the id it has, but only the private post is looked for.
        return listed(answer, answer.status === 200 ? answer.body.data.map((item) => ('postId' in item ? item.postId : item.recipeId)) : [], world.postId);
      },
    ],
    [
      'search',
      'POST recipes/search-recipe',
      async (viewer) => {
        const answer = await post<SearchRecipeAnswer>(
          server.app,
          '/api/recipes/search-recipe',
          { query: world.word, categories: [], lastItemId: '0' },
          tokenOf(viewer),
        );
        return listed(answer, answer.status === 200 ? answer.body.data.recipes.map((item) => item.recipeId) : [], world.recipeId);
      },
    ],
    [
      'search',
      'POST recipes/suggested-recipes',
      async (viewer) => {
        // Asks for suggestions beside the outsider's public recipe. The private recipe shares its
        // category, Dessert, so it is a candidate for those who may see it.
        const answer = await post<Recipe[]>(
          server.app,
          '/api/recipes/suggested-recipes',
          { categories: ['Dessert'], recipeId: world.otherRecipeId },
          tokenOf(viewer),
        );
        return listed(
          answer,
          answer.body.data.map((item) => item.recipeId),
          world.recipeId,
        );
      },
    ],
    [
      'tag feed',
      'POST tags/get-tag-feed',
      async (viewer) => {
        const answer = await post<TagFeedAnswer>(server.app, '/api/tags/get-tag-feed', { tag: world.word, nextPage: 0 }, tokenOf(viewer));
        return listed(
          answer,
          answer.body.data.posts.map((item) => item.postId),
          world.postId,
        );
      },
    ],
  ];

  // The public feed and the visitors' recipe search hold public accounts only, for everybody.
  const publicOnly: Array<[kind: string, endpoint: string, probe: (viewer: Viewer) => Promise<Outcome>]> = [
    [
      'public feed',
      'POST recipes/top-recipes',
      async (viewer) => {
        const answer = await post<TopRecipesAnswer>(server.app, '/api/recipes/top-recipes', { lastItemId: '' }, tokenOf(viewer));
        return listed(
          answer,
          answer.body.data.recipes.map((item) => item.recipeId),
          world.recipeId,
        );
      },
    ],
    [
      'search',
      'POST recipes/top-recipes with a query',
      async (viewer) => {
        const answer = await post<TopRecipesAnswer>(server.app, '/api/recipes/top-recipes', { lastItemId: '', query: world.word }, tokenOf(viewer));
        return listed(
          answer,
          answer.body.data.recipes.map((item) => item.recipeId),
          world.recipeId,
        );
      },
    ],
  ];

  // A pending request gives no access: that viewer is expected to see as little as a stranger.
  const maySee = (viewer: Viewer) => viewer === 'owner' || viewer === 'follower';
  // Crosses every endpoint with the five viewers. The 17 entries of probes give 85 rows and the 2
  // of publicOnly give 10, so 95 tests run on each database. In the publicOnly rows the
  // expectation is false even for the owner.
  const table = [
    ...probes.flatMap(([kind, endpoint, probe]) => VIEWERS.map((viewer) => [viewer, kind, endpoint, probe, maySee(viewer)] as const)),
    ...publicOnly.flatMap(([kind, endpoint, probe]) => VIEWERS.map((viewer) => [viewer, kind, endpoint, probe, false] as const)),
  ];

  // The title takes the first three cells; kind and endpoint serve only for that.
  it.each(table)('%s × %s × %s', async (viewer, _kind, _endpoint, probe, visible) => {
    expect(await probe(viewer)).toBe(visible ? 'seen' : 'hidden');
  });
});

// Demo posts and recipes, with pictures drawn by code, comments, ratings, likes and favourites, so a
// fresh start shows a living network. Written through the same functions the API uses, so counts and
// ranks are what they would be had the members done it all in the app.
import { readFile } from 'node:fs/promises';

import type { AppContext } from '../context';
import { createIdGenerator } from '../db';
import { addComment } from '../features/comments';
import { markFavorite } from '../features/favorites';
import { createPost, likePost } from '../features/posts';
import { rateRecipe } from '../features/ratings';
import { attachUploadedRecipePhoto, createRecipe } from '../features/recipes';
import { makePictureSizes, type MediaStore, unguessableKeyPart } from '../media';
import { DEMO_COMMENTS, DEMO_FAVORITES, DEMO_LIKERS, DEMO_POSTS, DEMO_RATINGS, DEMO_RECIPES, type DemoRecipe } from './demoContent';
import { paintPlate } from './pictures';

const HOUR = 3_600_000;
// A three-second loop (240 × 240, H.264), small enough to keep in the repository.
const DEMO_VIDEO = new URL('./assets/demo-video.mp4', import.meta.url);
const PICTURE_SIZE = 480;

export interface DemoAuthor {
  id: string;
  username: string;
}

export async function seedDemoPostsAndRecipes(ctx: AppContext, store: MediaStore, members: readonly DemoAuthor[]): Promise<void> {
  const { db } = ctx;
  const idOf = new Map(members.map((member) => [member.username, member.id]));
  const member = (username: string) => {
    const id = idOf.get(username);
    if (id === undefined) throw new Error(`demo content names an unknown member: ${username}`);
    return id;
  };
  // The content was published over the last days, one piece every few hours: its ids follow that clock.
  let clock = ctx.now() - (DEMO_POSTS.length + DEMO_RECIPES.length + 2) * 5 * HOUR;
  const newId = createIdGenerator(() => clock);
  let pictureSeed = 100;
  const picture = async (key: string) => {
    const url = await store.putObject(key, paintPlate((pictureSeed += 1), PICTURE_SIZE), 'image/png');
    await makePictureSizes(store, key);
    return url;
  };

  const firstPostOf = new Map<string, string>();
  const firstRecipeOf = new Map<string, string>();
  const postsBy = new Map<string, string[]>();

  async function publishPost(index: number) {
    const { author, text, tags, video } = DEMO_POSTS[index];
    const authorId = member(author);
    const id = newId();
    const thumbnailUrl = await picture(`posts/${authorId}/${id}-${unguessableKeyPart()}.png`);
    const url = video
      ? await store.putObject(`posts/${authorId}/${id}-${unguessableKeyPart()}.mp4`, new Uint8Array(await readFile(DEMO_VIDEO)), 'video/mp4')
      : thumbnailUrl;
    await createPost(db, { id, authorId, createdAt: clock, body: { postType: video ? 'VIDEO' : 'PHOTO', text, url, thumbnailUrl, tags } }, ctx.fanOut);
    if (!firstPostOf.has(author)) firstPostOf.set(author, id);
    postsBy.set(authorId, [...(postsBy.get(authorId) ?? []), id]);
  }

  async function publishRecipe(recipe: DemoRecipe) {
    const authorId = member(recipe.author);
    const id = newId();
    const { photos, ingredients, steps, author: _author, ...values } = recipe;
    await createRecipe(
      db,
      {
        id,
        authorId,
        createdAt: clock,
        body: {
          ...values,
          mediaCount: photos,
          ingredients: ingredients.map((name) => ({ name, quantity: '' })),
          // Step ids are 20 characters, as the editor makes them.
          steps: steps.map((description, n) => ({ id: `demo${id.slice(-12)}${String(n).padStart(4, '0')}`, description })),
        },
      },
      ctx.fanOut,
    );
    // As the app does: the recipe first, then its photos, each named after the recipe and its place.
    for (let n = 0; n < photos; n += 1) {
      const url = await picture(`recipes/${authorId}/${id}/${n}-${unguessableKeyPart()}.png`);
      await attachUploadedRecipePhoto(db, { userId: authorId, mediaId: `${id}/${n}`, url });
    }
    if (!firstRecipeOf.has(recipe.author)) firstRecipeOf.set(recipe.author, id);
  }

  for (let i = 0; i < Math.max(DEMO_POSTS.length, DEMO_RECIPES.length); i += 1) {
    clock += 5 * HOUR;
    if (i < DEMO_POSTS.length) await publishPost(i);
    if (i < DEMO_RECIPES.length) await publishRecipe(DEMO_RECIPES[i]);
  }

  clock += HOUR;
  for (const [writer, author, text] of DEMO_COMMENTS) {
    const postId = firstPostOf.get(author);
    if (postId) await addComment(db, { id: newId(), postId, authorId: member(writer), text, createdAt: (clock += 60_000) });
  }
  for (const [rater, author, stars, tip] of DEMO_RATINGS) {
    const recipeId = firstRecipeOf.get(author);
    if (recipeId) await rateRecipe(db, { id: newId(), recipeId, userId: member(rater), stars, comment: tip ?? undefined, createdAt: (clock += 60_000) });
  }
  for (const [fan, author] of DEMO_FAVORITES) {
    const recipeId = firstRecipeOf.get(author);
    if (recipeId) await markFavorite(db, member(fan), recipeId, clock);
  }
  for (const liker of DEMO_LIKERS) {
    const followed = await db.selectFrom('follows').select('followee_id').where('follower_id', '=', member(liker)).where('status', '=', 'accepted').execute();
    for (const { followee_id } of followed) {
      for (const postId of postsBy.get(followee_id) ?? []) await likePost(db, member(liker), postId, clock);
    }
  }
}

/*
 * Seeds the demo content into a test server on each database and checks it from two sides: through
 * the API, as the demo member or as a visitor, and by direct queries on the tables. Seeding and
 * the sign-in run once, before the tests, and the feed tests share the resulting token. Pictures
 * and video are requested from the same server, and the last test recounts rows to compare them
 * with the stored counts.
 */
import { beforeAll, expect, it } from 'vitest';

import type { FeedItem, TopRecipesAnswer } from '../../../contract/feed';
import type { Recipe } from '../../../contract/recipes';
import { seedDemoContent } from '../../src/seed';
import { describeEachDatabase } from '../helpers/databases';
import { get, post } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('demo posts and recipes', (target) => {
  // The sign-in in beforeAll sends this same password, so the two have to change together.
  const server = useTestServer(target, { env: { DEMO_PASSWORD: 'demo1234' } });
  let token = '';

  beforeAll(async () => {
    await seedDemoContent(server.app.ctx);
    token = (await post<{ accessToken: string }>(server.app, '/api/user/auth', { username: 'demo', password: 'demo1234' })).body.data.accessToken;
  });

  it('gives the demo member a home feed of posts and recipes with pictures that load', async () => {
    const feed = (await get<FeedItem[]>(server.app, '/api/user/feed?page=', token)).body.data;
    const recipes = feed.filter((item): item is Recipe => 'recipeId' in item);
    // More items than recipes means that at least one item is a post.
    expect(feed.length).toBeGreaterThan(recipes.length);
    expect(recipes.length).toBeGreaterThan(0);
    for (const recipe of recipes) expect(recipe.mediaUrlsV2.length).toBeGreaterThan(0);
    const first = feed[0];
    const address = 'recipeId' in first ? first.coverPhotoUrl : first.thumbnailUrl;
    // inject needs only a path. The made-up host lets new URL parse a root-relative address and is
    // dropped again by pathname, so an absolute address with the same path leads to the same
    // request.
    const picture = await server.app.inject({ method: 'GET', url: new URL(address ?? '', 'http://any.host').pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/png');
  });

  it('holds a video post whose video and poster load', async () => {
    const feed = (await get<FeedItem[]>(server.app, '/api/user/feed?page=', token)).body.data;
    const video = feed.find((item) => 'postId' in item && item.postType === 'VIDEO');
    // The throw also narrows the type: after it, video is known to be a post, and its url and
    // thumbnailUrl can be read below.
    if (!video || !('postId' in video)) throw new Error('The demo feed holds no video post');
    // Stored addresses are root-relative unless a public address is set.
    const load = (address: string) => server.app.inject({ method: 'GET', url: new URL(address, 'http://any.host').pathname });
    expect((await load(video.url)).headers['content-type']).toContain('video/mp4');
    expect((await load(video.thumbnailUrl)).headers['content-type']).toContain('image/png');
  });

  it('fills the public feed with rated recipes of public members only', async () => {
    const { recipes } = (await post<TopRecipesAnswer>(server.app, '/api/recipes/top-recipes', { lastItemId: '' })).body.data;
    expect(recipes.length).toBeGreaterThan(5);
    expect(recipes[0].ratingCount).toBeGreaterThan(0);
    // every is true of an empty list too, so this check relies on the length check above.
    expect(recipes.every((recipe) => recipe.accountType === 'public')).toBe(true);
  });

  it('keeps every count equal to the rows it counts', async () => {
    const { db } = server.app.ctx;
    const count = async (table: 'post_likes' | 'comments', postId: string) =>
      (await db.selectFrom(table).select('post_id').where('post_id', '=', postId).execute()).length;
    const posts = await db.selectFrom('posts').select(['id', 'like_count', 'comment_count']).execute();
    // Without a liked and a commented post, the comparison below could pass by matching zeros with
    // zeros.
    expect(posts.some((row) => row.like_count > 0) && posts.some((row) => row.comment_count > 0)).toBe(true);
    for (const row of posts) expect([row.like_count, row.comment_count]).toEqual([await count('post_likes', row.id), await count('comments', row.id)]);

    const recipes = await db.selectFrom('recipes').select(['id', 'rating_sum', 'rating_count', 'favorite_count']).execute();
    for (const row of recipes) {
      const ratings = await db.selectFrom('ratings').select('stars').where('recipe_id', '=', row.id).execute();
      const favorites = await db.selectFrom('recipe_favorites').select('user_id').where('recipe_id', '=', row.id).execute();
      // rating_sum is a total, not a mean: ratings of 5 and 4 stars call for a sum of 9 and a
      // count of 2.
      expect([row.rating_sum, row.rating_count, row.favorite_count]).toEqual([
        ratings.reduce((sum, rating) => sum + rating.stars, 0),
        ratings.length,
        favorites.length,
      ]);
    }

    const users = await db.selectFrom('users').select(['id', 'posts_count', 'recipes_count']).execute();
    for (const user of users) {
      const own = async (table: 'posts' | 'recipes') => (await db.selectFrom(table).select('id').where('author_id', '=', user.id).execute()).length;
      expect([user.posts_count, user.recipes_count]).toEqual([await own('posts'), await own('recipes')]);
    }
  });
});

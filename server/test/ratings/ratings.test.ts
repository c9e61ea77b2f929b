/*
 * Checks star ratings, the tips written with them and the photos of dishes, by sending requests to
 * a running test server on each database. Every test signs up its own members and makes the recipe
 * it needs, so the counts and means it expects come only from its own requests. Stars go in
 * through the rate endpoint and are read back through the recipe, its ratings list, its strip of
 * cooked dishes or its public page, which must agree with one another. In the second suite a photo
 * is uploaded first, and its address then goes into the rating.
 */
import { describe, expect, it } from 'vitest';

import type { MediaUploadUrlAnswer } from '../../../contract/media';
import type { CookedAnswer, RateRecipeAnswer, RatingsAnswer, Recipe, TipLikeAnswer } from '../../../contract/recipes';
import { newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { addFollow } from '../helpers/follows';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { appFormFields, mp4Bytes, multipartBody, pngBytes, postForm } from '../media/mediaTestKit';

describeEachDatabase('ratings and tips', (target) => {
  const server = useTestServer(target);

  // Gives the whole response, so a test can check a refusal's status as well as the data. The
  // stars are typed as a number, so the test that sends text as stars posts for itself.
  const rate = (member: Member, recipeId: string, rating: number, comment?: string) =>
    post<RateRecipeAnswer>(server.app, '/api/recipes/rate', { recipeId, rating, ...(comment === undefined ? {} : { comment }) }, member.accessToken);
  // Reads without a token, as someone with no account would, so it serves only for recipes that
  // such a reader may open.
  const recipe = async (recipeId: string) => (await get<Recipe>(server.app, `/api/recipes/${recipeId}`)).body.data;

  describe('POST recipes/rate', () => {
    it('keeps the mean and the count of the stars', async () => {
      const author = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      const raters = await Promise.all([1, 2, 3].map(() => signUp(server.app)));
      // One after another, the raters give 5, 4 and 2 stars: 11 stars over 3 ratings, a mean of
      // 3.666….
      for (const [i, rater] of raters.entries()) expect((await rate(rater, recipeId, [5, 4, 2][i])).status).toBe(200);
      // The mean is compared exactly, so a server that rounds it, say to 3.7, fails here.
      expect(await recipe(recipeId)).toMatchObject({ rating: 11 / 3, ratingCount: 3 });
    });

    it('a member rating again replaces their rating: the count stays, the mean follows', async () => {
      const author = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      const [first, second] = await Promise.all([signUp(server.app), signUp(server.app)]);
      await rate(first, recipeId, 2, 'Too salty');
      await rate(second, recipeId, 4);
      const again = await rate(first, recipeId, 5, 'Better the second time');
      // The 2 gives way to the 5, so the mean is (5 + 4) / 2 = 4.5 over two ratings. Were the
      // second rating added instead, the count would be 3 and the mean 11 / 3.
      expect(again.body.data).toMatchObject({ recipeRating: 4.5, ratingCount: 2, rating: { rating: 5, comment: 'Better the second time' } });
      expect(await recipe(recipeId)).toMatchObject({ rating: 4.5, ratingCount: 2 });
      const list = (await get<RatingsAnswer>(server.app, `/api/recipes/${recipeId}/ratings`)).body.data.ratings;
      // The first member stands at the top although their first rating was the older one: rating
      // again gives it the newest place.
      expect(list.map((item) => [item.userId, item.rating])).toEqual([
        [first.id, 5],
        [second.id, 4],
      ]);
    });

    it('concurrent ratings of one recipe are all counted', async () => {
      const author = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      const raters = await Promise.all(Array.from({ length: 20 }, () => signUp(server.app)));
      // Forty requests at once: each of the 20 members sends 3 and 5 stars together. That sets
      // members against each other over the recipe's count and mean, and each member against
      // themselves over their single rating.
      const answers = await Promise.all(raters.flatMap((rater) => [3, 5].map((stars) => rate(rater, recipeId, stars))));
      // Comparing whole lists makes a failure show every status, not just the first bad one.
      expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
      const { ratingCount, rating } = await recipe(recipeId);
      expect(ratingCount).toBe(20);
      // Which of a member's two ratings wins depends on timing, so no fixed mean can be expected.
      // The stored rows tell what was kept: one for each member, with 3 or 5 stars.
      const rows = await server.app.ctx.db.selectFrom('ratings').select('stars').where('recipe_id', '=', recipeId).execute();
      expect(rows).toHaveLength(20);
      // The recipe's mean must match the rows to about ten decimals, which leaves room for
      // floating-point rounding but not for a lost or doubled rating.
      expect(rating).toBeCloseTo(rows.reduce((sum, row) => sum + row.stars, 0) / 20, 10);
    });

    it('a rating without a tip carries no comment', async () => {
      const author = await signUp(server.app);
      const rater = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      // A tip of nothing but spaces counts as no tip. The answer must then lack the key itself; an
      // empty text or null would fail the check.
      const answer = await rate(rater, recipeId, 4, '   ');
      expect(answer.body.data.rating).not.toHaveProperty('comment');
      expect(answer.body.data.rating).toMatchObject({ userId: rater.id, userName: rater.username, rating: 4, likeCount: 0, isLikedByMe: false });
    });

    // 0 and 6 lie just outside the range of 1 to 5, 3.5 lies within it but is not whole, and '4'
    // has a good value in the wrong type.
    it.each([
      ['no stars', 0],
      ['six stars', 6],
      ['half a star', 3.5],
      ['stars as text', '4'],
    ])('refuses %s with 400', async (_case, rating) => {
      const author = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      // The author rates their own recipe, which is allowed, so the 400 can only come from the
      // stars.
      const answer = await post(server.app, '/api/recipes/rate', { recipeId, rating }, author.accessToken);
      expect(answer.status).toBe(400);
    });

    it('answers a rating of an unknown recipe with 404', async () => {
      const rater = await signUp(server.app);
      // The identifier is well formed and the stars are valid, so the request gets as far as
      // looking for the recipe.
      expect((await rate(rater, '123456789', 3)).status).toBe(404);
    });
  });

  describe('GET recipes/{recipeId}/ratings', () => {
    // An empty cursor must mean the same as none, not an invalid identifier.
    it.each([
      ['without the parameter', ''],
      ['with an empty lastRatingId', '?lastRatingId='],
    ])('the first page comes %s, and later pages follow lastRatingId to the end', async (_case, firstQuery) => {
      const author = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      const given: string[] = [];
      // Twelve members are needed because each has one rating per recipe. They rate in turn, not
      // at once, so that the order in given is the order of the ratings; the stars run 1 to 5 and
      // start over at the sixth.
      for (let i = 0; i < 12; i++) given.push((await rate(await signUp(server.app), recipeId, 1 + (i % 5), `tip ${i}`)).body.data.rating.ratingId);
      const first = (await get<RatingsAnswer>(server.app, `/api/recipes/${recipeId}/ratings${firstQuery}`)).body.data.ratings;
      // The cursor is the last rating of the page before and is not repeated: 12 ratings make
      // pages of 10 and 2. Were it included, the second page would hold 3.
      const second = (await get<RatingsAnswer>(server.app, `/api/recipes/${recipeId}/ratings?lastRatingId=${first.at(-1)?.ratingId}`)).body.data.ratings;
      expect([first.length, second.length]).toEqual([10, 2]);
      // The list runs from newest to oldest, so the order of giving is turned round. This also
      // shows that no rating is skipped or repeated between the pages.
      expect([...first, ...second].map((item) => item.ratingId)).toEqual(given.reverse());
    });
  });

  describe('POST recipes/comment/like', () => {
    it('flips the like of a tip at each call', async () => {
      const author = await signUp(server.app);
      const rater = await signUp(server.app);
      const fan = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      const { ratingId } = (await rate(rater, recipeId, 5, 'Use fresh cod')).body.data.rating;
      // A tip has no identifier of its own: commentId takes that of the rating it came with. Both
      // calls send the same body, so the server decides from the stored like whether to add or
      // remove it.
      const like = () => post<TipLikeAnswer>(server.app, '/api/recipes/comment/like', { recipeId, commentId: ratingId }, fan.accessToken);
      expect((await like()).body.data).toEqual({ ratingId, isLikedByMe: true, likeCount: 1 });
      // Read with the fan's token, because isLikedByMe depends on who asks.
      const list = (await get<RatingsAnswer>(server.app, `/api/recipes/${recipeId}/ratings`, fan.accessToken)).body.data.ratings;
      expect(list[0]).toMatchObject({ ratingId, isLikedByMe: true, likeCount: 1 });
      expect((await like()).body.data).toEqual({ ratingId, isLikedByMe: false, likeCount: 0 });
    });

    it('refuses a tip of another recipe with 404', async () => {
      const author = await signUp(server.app);
      const first = await newRecipe(server.app, author);
      const second = await newRecipe(server.app, author);
      const { ratingId } = (await rate(author, first.recipeId, 5, 'Nice')).body.data.rating;
      // The tip exists and so does the recipe, but they do not belong together. Looking up the tip
      // by its identifier alone would let this through.
      const answer = await post(server.app, '/api/recipes/comment/like', { recipeId: second.recipeId, commentId: ratingId }, author.accessToken);
      expect(answer.status).toBe(404);
    });
  });
});

describeEachDatabase('the photos of dishes cooked from a recipe', (target) => {
  const server = useTestServer(target);

  /** Uploads a picture for a rating of the recipe, as the app does; gives its address. */
  async function uploadDishPhoto(member: Member, recipeId: string, file: Buffer = pngBytes()): Promise<{ status: number; url: string }> {
    // The upload is tied to the recipe, not to a rating, since the photo is sent before the rating
    // exists.
    const issued = await post<MediaUploadUrlAnswer>(
      server.app,
      '/api/user/media-upload-url',
      { fileExtension: '', entityType: 'Ratings', mediaId: recipeId },
      member.accessToken,
    );
    // The grant must succeed even for a file that is refused later, so a bad status in the result
    // belongs to the upload itself.
    expect(issued.status).toBe(200);
    const info = issued.body.data.uploadUrlInfo;
    const uploaded = await postForm(server.app, info.url, multipartBody(appFormFields(info), file));
    // The address is made whether or not the upload worked, so callers check the status before
    // they rely on it.
    return { status: uploaded.statusCode, url: `${info.url}/${info.key}` };
  }
  // Four stars unless the body says otherwise, as it is spread last; the public page test counts
  // on the four.
  const rate = (member: Member, recipeId: string, body: object) =>
    post<RateRecipeAnswer>(server.app, '/api/recipes/rate', { recipeId, rating: 4, ...body }, member.accessToken);
  const cooked = (recipeId: string, member?: Member) => get<CookedAnswer>(server.app, `/api/recipes/${recipeId}/cooked`, member?.accessToken);

  it('keep a rating’s photo in the rate answer, the list and the strip, and rating again without one drops it', async () => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author);
    const [cook, other] = await Promise.all([signUp(server.app), signUp(server.app)]);
    const photo = await uploadDishPhoto(cook, recipeId);
    expect(photo.status).toBe(204);
    // The path holds the uploader and the recipe, then 32 hex digits.
    expect(new URL(photo.url).pathname).toMatch(new RegExp(`/ratings/${cook.id}/${recipeId}-[0-9a-f]{32}$`));

    const rated = await rate(cook, recipeId, { comment: 'Crisp edges', photoUrl: photo.url });
    expect(rated.body.data.rating).toMatchObject({ photoUrl: photo.url, comment: 'Crisp edges' });
    await rate(other, recipeId, { comment: 'No photo from me' });
    const list = (await get<RatingsAnswer>(server.app, `/api/recipes/${recipeId}/ratings`)).body.data.ratings;
    // Newest first: the other member's rating without a photo, then the cook's. The strip below
    // leaves the former out, so its count is 1, not 2.
    expect(list.map((item) => item.photoUrl)).toEqual([undefined, photo.url]);
    expect((await cooked(recipeId)).body.data).toMatchObject({ count: 1, ratings: [{ userId: cook.id, photoUrl: photo.url, rating: 4 }] });

    // A new rating replaces the old one whole, so a photo not sent again is gone.
    await rate(cook, recipeId, { comment: 'Made it again' });
    expect((await cooked(recipeId)).body.data).toEqual({ count: 0, ratings: [] });
    const after = (await get<RatingsAnswer>(server.app, `/api/recipes/${recipeId}/ratings`)).body.data.ratings;
    expect(after.every((item) => item.photoUrl === undefined)).toBe(true);
  });

  it('show on the recipe’s public page, six at most, newest first', async () => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author);
    // One more than the page shows, so that the limit of six takes effect.
    const cooks = await Promise.all(Array.from({ length: 7 }, () => signUp(server.app)));
    const photos: string[] = [];
    for (const cook of cooks) {
      const photo = await uploadDishPhoto(cook, recipeId);
      photos.push(photo.url);
      await rate(cook, recipeId, { photoUrl: photo.url });
    }
    const page = await server.app.inject({ method: 'GET', url: `/recipe/${recipeId}` });
    expect(page.body).toContain('<h2>Cooked by 7 people</h2>');
    const shown = [...page.body.matchAll(/<figure><img src="([^"]+)"/g)].map((match) => match[1]);
    // Of photos 0 to 6 the oldest is dropped and the rest turned round: 6, 5, 4, 3, 2, 1. The
    // heading still counts all seven.
    expect(shown).toEqual(photos.slice(1).reverse());
    expect(page.body).toContain(`<figcaption>${cooks[6].username} · ★★★★</figcaption>`);
  });

  it('follow the recipe’s privacy', async () => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author);
    const [follower, stranger] = await Promise.all([signUp(server.app), signUp(server.app)]);
    // The follow is accepted and the photo posted while the account is still public; only then
    // does the author go private.
    await addFollow(server.app, follower.id, author.id, 'accepted');
    const photo = await uploadDishPhoto(follower, recipeId);
    await rate(follower, recipeId, { photoUrl: photo.url });
    await post(server.app, '/api/user/me/update/privacy', { privacy: 'private' }, author.accessToken);

    expect((await cooked(recipeId, follower)).body.data.count).toBe(1);
    // The undefined outsider is a reader with no account. Both get 404 rather than 403, which does
    // not reveal that the recipe exists.
    for (const outsider of [stranger, undefined]) expect((await cooked(recipeId, outsider)).status).toBe(404);
  });

  it.each([
    ['a file that is not a picture', Buffer.from('#!/bin/sh\necho not a dish\n')],
    ['a video', mp4Bytes()],
  ])('refuse %s as a dish photo', async (_case, file) => {
    const author = await signUp(server.app);
    const { recipeId } = await newRecipe(server.app, author);
    const cook = await signUp(server.app);
    // Only the file differs from the upload that succeeds above, so the refusal rests on its
    // bytes.
    expect((await uploadDishPhoto(cook, recipeId, file)).status).toBe(403);
  });

  it('grant no video upload for a rating', async () => {
    const cook = await signUp(server.app);
    // Here the extension alone is enough to be refused, before any file is sent. No recipe is made
    // for the test, and the answer is 400, not 404.
    const asked = await post(server.app, '/api/user/media-upload-url', { fileExtension: 'mp4', entityType: 'Ratings', mediaId: '42' }, cook.accessToken);
    expect(asked.status).toBe(400);
  });
});

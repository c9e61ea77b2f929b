/*
 * Drives the public ranking and the suggestions through the HTTP routes, with recipes, ratings and
 * favourites created by signed-up members. Visitors get a shared copy of a ranking page that lasts
 * a fixed time on the test clock, so tests move that clock whenever they need a fresh read. The
 * tests of one database share a server, so they pick out their own recipes before comparing lists.
 */
import { describe, expect, it } from 'vitest';

import type { TopRecipesAnswer } from '../../../contract/feed';
import type { Recipe } from '../../../contract/recipes';
import { SHARED_ANSWER_MAX_AGE_MS } from '../../src/features/feed/sharedAnswers';
import { makePrivate, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('public feed and suggestions', (target) => {
  const server = useTestServer(target);

  // A visitor's page may be as old as the shared copy's age: each read here comes after it.
  const top = (body: object) => {
    server.clock.advance(SHARED_ANSWER_MAX_AGE_MS);
    return post<TopRecipesAnswer>(server.app, '/api/recipes/top-recipes', body);
  };
  const rate = (member: Member, recipeId: string, rating: number) => post(server.app, '/api/recipes/rate', { recipeId, rating }, member.accessToken);
  const favorite = (member: Member, recipeId: string) => post(server.app, `/api/recipes/favorite/${recipeId}`, undefined, member.accessToken);

  describe('POST recipes/top-recipes', () => {
    it('ranks well-rated, much-kept recipes of public accounts first, newest first among equals', async () => {
      // Six sign-ups: a public author, a private one and four fans.
      const [chef, hidden, ...fans] = await Promise.all(Array.from({ length: 6 }, () => signUp(server.app)));
      await makePrivate(server.app, hidden);
      const plain = await newRecipe(server.app, chef, { title: 'Plain' });
      const loved = await newRecipe(server.app, chef, { title: 'Loved' });
      const oneLuckyFive = await newRecipe(server.app, chef, { title: 'One lucky five' });
      const kept = await newRecipe(server.app, chef, { title: 'Kept' });
      // Has no ratings or favourites, just like Plain, so only its later creation can place it
      // ahead.
      await newRecipe(server.app, chef, { title: 'Newer plain' });
      const secret = await newRecipe(server.app, hidden, { title: 'Secret' });
      for (const fan of fans) {
        await rate(fan, loved.recipeId, 5);
        await favorite(fan, kept.recipeId);
      }
      await rate(fans[0], oneLuckyFive.recipeId, 5);
      // Ranked high enough to show, but its author is private.
      expect((await rate(hidden, secret.recipeId, 5)).status).toBe(200);
      await favorite(hidden, secret.recipeId);

      const answer = await top({ lastItemId: '' });
      expect(answer.status).toBe(200);
      // The private author's recipes are kept in the filter on purpose: if Secret were served, it
      // would show up in the list and fail the comparison.
      const mine = answer.body.data.recipes.filter((recipe) => recipe.authorId === chef.id || recipe.authorId === hidden.id);
      // Four fives come first, then a single five, which still outranks four favourites without a
      // rating. The two untouched recipes follow, newest first.
      expect(mine.map((recipe) => recipe.title)).toEqual(['Loved', 'One lucky five', 'Kept', 'Newer plain', 'Plain']);
      // The answer's cursor is the id of the last recipe on the page, the value a client sends
      // back for the next one.
      expect(answer.body.data.lastItemId).toBe(answer.body.data.recipes.at(-1)?.recipeId);
      expect(plain.recipeId).toBe(mine.at(-1)?.recipeId);
    });

    it('pages by the last recipe held, without repeats, to an empty page', async () => {
      const chef = await signUp(server.app);
      const fans = await Promise.all([1, 2].map(() => signUp(server.app)));
      const created: string[] = [];
      // Every fourth recipe is rated, eight in all, with 1, 5, 4, 3, 2, 1, 5 and 4 stars. The
      // other 22 stay unrated and tie with each other, so a page can end inside a group of equals,
      // where a cursor that went by score alone would skip or repeat recipes.
      for (let i = 0; i < 30; i++) {
        const { recipeId } = await newRecipe(server.app, chef, { title: `Recipe ${i}` });
        created.push(recipeId);
        // Some ties, some distinct scores.
        if (i % 4 === 0) await rate(fans[0], recipeId, 1 + (i % 5));
      }
      const seen: Recipe[] = [];
      let cursor = '';
      // Ends only on an empty page, so the ranking has to run out for the test to finish.
      for (;;) {
        const { recipes } = (await top({ lastItemId: cursor })).body.data;
        if (recipes.length === 0) break;
        seen.push(...recipes);
        cursor = recipes[recipes.length - 1].recipeId;
      }
      const ids = seen.map((recipe) => recipe.recipeId).filter((id) => created.includes(id));
      // Both checks are needed: one recipe repeated and another missing would still give 30 ids,
      // but only 29 different ones.
      expect(ids).toHaveLength(30);
      expect(new Set(ids).size).toBe(30);
    });

    it('with a query, finds public recipes by title and ingredient, case-insensitively', async () => {
      const chef = await signUp(server.app);
      const secretive = await signUp(server.app);
      await makePrivate(server.app, secretive);
      // A random word keeps recipes of other tests out of the result. It starts with Zz so that
      // its title form, the upper-case form in the ingredient and the lower-case query all differ.
      const word = `Zz${Math.random().toString(36).slice(2, 8)}`;
      await newRecipe(server.app, chef, { title: `${word} soup` });
      await newRecipe(server.app, chef, { title: 'Stew', ingredients: [{ name: `two ${word.toUpperCase()} leaves`, quantity: '' }] });
      await newRecipe(server.app, secretive, { title: `${word} secret` });
      await newRecipe(server.app, chef, { title: 'Unrelated' });
      const { recipes } = (await top({ lastItemId: '', query: word.toLowerCase() })).body.data;
      // Sorted because this test is about which recipes are found, not their rank. The private
      // author's matching title must be missing.
      expect(recipes.map((recipe) => recipe.title).sort()).toEqual(['Stew', `${word} soup`]);
    });

    it.each([
      ['an unknown cursor', { lastItemId: '123456789' }],
      ['a malformed cursor', { lastItemId: 'abc' }],
    ])('answers %s with 400', async (_case, body) => {
      // A number that belongs to no recipe and a text that is no number are both refused, instead
      // of being answered with the first page.
      expect((await top(body)).status).toBe(400);
    });
  });

  describe('POST recipes/top-recipes, the pages visitors share', () => {
    // Gives the raw response, as these tests compare exact bodies and headers. Unlike top it
    // leaves the clock alone, so two calls in a row fall within the life of one copy.
    const ask = (headers: Record<string, string> = {}) =>
      server.app.inject({
        method: 'POST',
        url: '/api/recipes/top-recipes',
        headers: { 'content-type': 'application/json', ...headers },
        payload: JSON.stringify({ lastItemId: '' }),
      });
    // Gives undefined for a recipe that is not on the page, so the count checks below fail in that
    // case instead of passing unnoticed.
    const shown = (body: string, recipeId: string) =>
      (JSON.parse(body) as { data: TopRecipesAnswer }).data.recipes.find((recipe) => recipe.recipeId === recipeId);

    it('serves visitors one copy for a couple of seconds, then the ranking as it stands', async () => {
      const [chef, fan] = await Promise.all([1, 2].map(() => signUp(server.app)));
      const rising = await newRecipe(server.app, chef, { title: `Rising ${chef.id}` });
      // Ages out any copy an earlier test left behind, so that the first answer already contains
      // the new recipe.
      server.clock.advance(SHARED_ANSWER_MAX_AGE_MS);
      const before = await ask();
      await rate(fan, rising.recipeId, 5);
      await favorite(fan, rising.recipeId);

      const meanwhile = await ask();
      // The rating and the favourite are stored by now, yet the clock has not moved, so the
      // visitor still gets the same bytes and the same tag.
      expect(meanwhile.body).toBe(before.body);
      expect(meanwhile.headers.etag).toBe(before.headers.etag);
      // A member reads the database itself, and sees their own favourite at once.
      const own = await post<TopRecipesAnswer>(server.app, '/api/recipes/top-recipes', { lastItemId: '' }, fan.accessToken);
      expect(own.body.data.recipes.find((recipe) => recipe.recipeId === rising.recipeId)?.isFavorite).toBe(true);

      server.clock.advance(SHARED_ANSWER_MAX_AGE_MS);
      const after = await ask();
      expect(shown(before.body, rising.recipeId)?.favoriteCount).toBe(0);
      // Only the page read after the copy's age has passed counts the favourite, 1 against 0
      // before, and the changed body brings a changed tag.
      expect(shown(after.body, rising.recipeId)?.favoriteCount).toBe(1);
      expect(after.headers.etag).not.toBe(before.headers.etag);
    });

    it("tags visitors' pages for any cache on the way and answers a matching tag with 304", async () => {
      server.clock.advance(SHARED_ANSWER_MAX_AGE_MS);
      const first = await ask();
      expect(first.statusCode).toBe(200);
      expect(first.headers['cache-control']).toBe('public, max-age=5, stale-while-revalidate=30');
      expect(first.headers.etag).toMatch(/^W\/".+"$/);
      const etag = String(first.headers.etag);
      // The clock stands still between the two requests, so the tag still belongs to the current
      // copy and the answer needs no body.
      const again = await ask({ 'if-none-match': etag });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      expect((await ask({ 'if-none-match': 'W/"another"' })).statusCode).toBe(200);
    });

    it("never shares a member's page", async () => {
      const member = await signUp(server.app);
      // The token header is what makes this a member's request.
      const answer = await ask({ token: member.accessToken });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe('private, no-cache');
      expect(answer.headers.etag).toBeUndefined();
      // A cache must keep answers to different tokens apart, or one member's favourites could be
      // shown to another.
      expect(answer.headers.vary).toContain('token');
    });
  });

  describe('POST recipes/suggested-recipes', () => {
    it('suggests visible recipes sharing a category, best first, without the shown one', async () => {
      const [chef, hidden, fan] = await Promise.all([1, 2, 3].map(() => signUp(server.app)));
      await makePrivate(server.app, hidden);
      const shown = await newRecipe(server.app, chef, { categoriesId: ['Dessert'] });
      // Shares no category name with the shown recipe, yet is expected among the suggestions:
      // Sobremesa and Dessert have to resolve to the same category.
      await newRecipe(server.app, chef, { title: 'Good', categoriesId: ['Sobremesa', 'Pasta'] });
      const better = await newRecipe(server.app, chef, { title: 'Better', categoriesId: ['Dessert'] });
      await newRecipe(server.app, chef, { title: 'Other kind', categoriesId: ['Pasta'] });
      await newRecipe(server.app, hidden, { title: 'Hidden', categoriesId: ['Dessert'] });
      // One rating is enough to put Better ahead of Good, which has none.
      await rate(fan, better.recipeId, 5);
      // Sent without a token, so the private author's dessert must not appear, nor may the recipe
      // being shown.
      const answer = await post<Recipe[]>(server.app, '/api/recipes/suggested-recipes', { categories: shown.categoriesId, recipeId: shown.recipeId });
      expect(answer.status).toBe(200);
      const mine = answer.body.data.filter((recipe) => recipe.authorId === chef.id || recipe.authorId === hidden.id);
      expect(mine.map((recipe) => recipe.title)).toEqual(['Better', 'Good']);
      // Covers the whole answer, including recipes from other tests: each one must carry the
      // category with id 9.
      expect(answer.body.data.every((recipe) => recipe.categories.some((category) => category.id === '9'))).toBe(true);
    });
  });
});

/*
 * Drives the favourite routes over HTTP as freshly signed-up members and checks both the answer to
 * a mark and what later reads show. Each test makes its own author, recipe and fans, so counts
 * start from zero even though the tests of a block share one server. The first group covers
 * repeated, simultaneous and refused marks; the second covers the member's own list, its paging
 * and the effect of an author's privacy.
 */
import { describe, expect, it } from 'vitest';

import type { FavoriteAnswer, Recipe } from '../../../contract/recipes';
import { makePrivate, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('favourites', (target) => {
  const server = useTestServer(target);

  describe('POST recipes/favorite/{recipeId} and recipes/unfavorite/{recipeId}', () => {
    it.each([
      ['marking twice keeps one mark', ['favorite', 'favorite'], true, 1],
      ['removing twice leaves none', ['favorite', 'unfavorite', 'unfavorite'], false, 0],
      ['removing a mark never made changes nothing', ['unfavorite'], false, 0],
    ] as const)('%s', async (_case, steps, isFavorite, favoriteCount) => {
      const author = await signUp(server.app);
      const fan = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      let last: FavoriteAnswer | undefined;
      // The steps run one after another because each must meet the state the previous one left.
      // Only the last answer is kept: favorite, unfavorite, unfavorite must end at false and 0,
      // not at -1.
      for (const step of steps) {
        const answer = await post<FavoriteAnswer>(server.app, `/api/recipes/${step}/${recipeId}`, undefined, fan.accessToken);
        expect(answer.status).toBe(200);
        last = answer.body.data;
      }
      expect(last).toEqual({ recipeId, isFavorite, favoriteCount });
      // Read back through the recipe itself, so the stored state is checked as well as the answer
      // to the last step.
      expect((await get<Recipe>(server.app, `/api/recipes/${recipeId}`, fan.accessToken)).body.data).toMatchObject({ isFavorite, favoriteCount });
    });

    it('concurrent marks by many members are all counted', async () => {
      const author = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      const fans = await Promise.all(Array.from({ length: 30 }, () => signUp(server.app)));
      // Each of the 30 fans sends two marks and all 60 requests are started together. The total
      // must be 30: a lost update would give fewer, a mark counted twice would give more.
      await Promise.all(fans.flatMap((fan) => [1, 2].map(() => post(server.app, `/api/recipes/favorite/${recipeId}`, undefined, fan.accessToken))));
      expect((await get<Recipe>(server.app, `/api/recipes/${recipeId}`)).body.data.favoriteCount).toBe(30);
    });

    it.each([
      ['an unknown recipe', 404, '123456789'],
      ['a malformed identifier', 400, 'x1'],
    ])('answers %s with %i', async (_case, status, recipeId) => {
      const fan = await signUp(server.app);
      expect((await post(server.app, `/api/recipes/favorite/${recipeId}`, undefined, fan.accessToken)).status).toBe(status);
    });

    it('needs an account', async () => {
      const author = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      // No token is passed, and the recipe exists, so the refusal comes from the missing account
      // and not from an unknown id.
      expect((await post(server.app, `/api/recipes/favorite/${recipeId}`)).status).toBe(401);
    });
  });

  describe('GET recipes/my-favorites', () => {
    it('pages the member’s favourites to a short last page, each once', async () => {
      const author = await signUp(server.app);
      const fan = await signUp(server.app);
      const marked: string[] = [];
      // 27 is one full page of 24 and a remainder of 3.
      for (let i = 0; i < 27; i++) {
        const { recipeId } = await newRecipe(server.app, author, { title: `Recipe ${i}` });
        await post(server.app, `/api/recipes/favorite/${recipeId}`, undefined, fan.accessToken);
        marked.push(recipeId);
      }
      await newRecipe(server.app, author, { title: 'Not a favourite' });
      const first = (await get<Recipe[]>(server.app, '/api/recipes/my-favorites', fan.accessToken)).body.data;
      // The cursor is the id of the last recipe already held; the next page starts after it.
      const second = (await get<Recipe[]>(server.app, `/api/recipes/my-favorites?page=${first.at(-1)?.recipeId}`, fan.accessToken)).body.data;
      expect([first.length, second.length]).toEqual([24, 3]);
      // Recipes are created and marked in the same order, so the reversed list is newest first.
      // Comparing the joined pages with it also rules out gaps, repeats and the unmarked recipe.
      expect([...first, ...second].map((recipe) => recipe.recipeId)).toEqual(marked.reverse());
      expect([...first, ...second].every((recipe) => recipe.isFavorite)).toBe(true);
    });

    it('drops a favourite whose author has gone private for a member who does not follow them', async () => {
      const author = await signUp(server.app);
      const fan = await signUp(server.app);
      const { recipeId } = await newRecipe(server.app, author);
      await post(server.app, `/api/recipes/favorite/${recipeId}`, undefined, fan.accessToken);
      // The mark is made while the author is still public, so it exists and has to be filtered out
      // when the list is read.
      await makePrivate(server.app, author);
      expect((await get<Recipe[]>(server.app, '/api/recipes/my-favorites', fan.accessToken)).body.data).toEqual([]);
    });
  });
});

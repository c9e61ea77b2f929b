/*
 * Covers creating, reading, updating and paging recipes through the HTTP API, against every
 * database describeEachDatabase supplies. Each test signs up its own members and creates its own
 * recipes, so no test relies on what another one left behind. Bodies start from the recipeBody
 * fixture, and a test overrides just the fields it is about. Writes are generally checked by a
 * second request that reads the recipe or profile back, which shows that the change was stored and
 * not only echoed.
 */
import { describe, expect, it } from 'vitest';

import type { OwnProfile } from '../../../contract/members';
import type { CreateRecipeAnswer, Recipe } from '../../../contract/recipes';
import { mediaUrl, newRecipe, recipeBody } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('recipes', (target) => {
  const server = useTestServer(target);

  describe('POST recipes/create', () => {
    it('stores the general values, ingredients and steps, and counts the recipe on its author', async () => {
      const author = await signUp(server.app);
      const answer = await post<CreateRecipeAnswer>(server.app, '/api/recipes/create', recipeBody({ mediaCount: 2 }), author.accessToken);
      expect(answer.status).toBe(201);
      const created = answer.body.data;
      // toEqual fails on any extra field that has a value, so this pins the whole answer. The
      // timestamp is in whole seconds, the server clock's milliseconds divided by 1000 and rounded
      // down. The photo list is empty although the body asked for two photos, because nothing has
      // been uploaded yet.
      expect(created).toEqual({
        id: created.recipeId,
        recipeId: expect.stringMatching(/^\d+$/),
        authorId: author.id,
        authorUsername: author.username,
        avatar: '',
        connectionStatus: 'none',
        accountType: 'public',
        timestamp: Math.floor(server.clock.now() / 1000),
        title: 'Bacalhau à Brás',
        mediaUrlsV2: [],
        rating: 0,
        ratingCount: 0,
        favoriteCount: 0,
        isFavorite: false,
        ingredients: [
          { name: '400 g salted cod', quantity: '' },
          { name: '6 eggs', quantity: '' },
        ],
        steps: [
          { id: 'aaaaaaaaaaaaaaaaaaaa', description: 'Soak the cod overnight.' },
          { id: 'bbbbbbbbbbbbbbbbbbbb', description: 'Fry the potatoes.' },
        ],
        categories: [{ id: '2', category_en: 'Fish and Sea Food', category_pt: 'Peixes e Frutos do Mar' }],
        categoriesId: ['Fish and Sea Food'],
        difficulty: 'Medium',
        minutesToPrepare: 40,
        servings: 4,
      });
      const profile = await get<OwnProfile>(server.app, '/api/user/me/profile', author.accessToken);
      expect(profile.body.data.recipesCount).toBe(1);
    });

    // Each row holds a label, the names sent and the English names expected back. The records come
    // in an order of their own, not the order sent: Dessert then Pasta returns as Pasta then
    // Dessert.
    it.each([
      ['English names', ['Dessert', 'Pasta'], ['Pasta', 'Dessert']],
      ['Portuguese names', ['Sobremesa', 'Massas'], ['Pasta', 'Dessert']],
      ['names in any case, each once', ['dessert', 'SOBREMESA', 'Vegetariano e Vegano'], ['Vegetarian and Vegan', 'Dessert']],
    ])('maps the category names to the category records whatever the language: %s', async (_case, names, english) => {
      const author = await signUp(server.app);
      const created = await newRecipe(server.app, author, { categoriesId: names });
      expect(created.categories.map((category) => category.category_en)).toEqual(english);
      // Unlike the records, categoriesId keeps the names as they were written and in the order
      // sent, less repeats. In the third row SOBREMESA means the same category as dessert, so the
      // first spelling stays and the result is dessert, Vegetariano e Vegano. The filter is
      // case-sensitive, so it leaves Sobremesa in the second row alone.
      expect(created.categoriesId).toEqual(names.filter((name) => name !== 'SOBREMESA'));
      expect(created.categories).toHaveLength(created.categoriesId.length);
    });

    // Each row spoils one field of an otherwise valid body, so the 400 can be put down to that
    // field. Two rows pin strictness: the text '4' is not converted to a number, and an unknown
    // field is refused instead of dropped.
    it.each([
      ['an unknown category', { categoriesId: ['Snacks'] }],
      ['an empty title', { title: '' }],
      ['a negative time', { minutesToPrepare: -5 }],
      ['a time that is not a whole number', { minutesToPrepare: 12.5 }],
      ['portions as text', { servings: '4' }],
      ['an ingredient without a name', { ingredients: [{ quantity: '' }] }],
      ['steps that are not a list', { steps: 'stir' }],
      ['a field the recipe does not have', { calories: 300 }],
    ])('refuses %s with 400', async (_case, overrides) => {
      const author = await signUp(server.app);
      const answer = await post(server.app, '/api/recipes/create', { ...recipeBody(), ...overrides }, author.accessToken);
      expect(answer.status).toBe(400);
      expect(answer.body.data).toHaveProperty('message');
    });

    it('needs an account', async () => {
      expect((await post(server.app, '/api/recipes/create', recipeBody())).status).toBe(401);
    });
  });

  describe('GET recipes/{recipeId}', () => {
    it('gives the recipe to anyone when its author is public', async () => {
      const author = await signUp(server.app);
      const created = await newRecipe(server.app, author);
      const answer = await get<Recipe>(server.app, `/api/recipes/${created.recipeId}`);
      expect(answer.status).toBe(200);
      // The creation answer carries an id beside recipeId, and the read answer does not. Setting
      // it to undefined works because toEqual treats an undefined property as absent.
      expect(answer.body.data).toEqual({ ...created, id: undefined });
    });

    // The first path is well formed but matches no recipe, hence 404. The second has letters in a
    // numeric identifier and is refused as a bad request.
    it.each([
      ['an unknown recipe', 404, '/api/recipes/123456789'],
      ['a malformed identifier', 400, '/api/recipes/12ab'],
    ])('answers %s with %i', async (_case, status, path) => {
      expect((await get(server.app, path)).status).toBe(status);
    });
  });

  describe('POST recipes/update', () => {
    it('replaces the editable fields, the categories and the photo list', async () => {
      const author = await signUp(server.app);
      const created = await newRecipe(server.app, author);
      // The later keys win over the spread, so ingredients and steps here replace the fixture's.
      // The photos are listed with position 1 first on purpose, to show that position decides the
      // order and not the place in the array.
      const update = {
        ...recipeBody({ title: 'Cod with cream', categoriesId: ['Prático'], minutesToPrepare: 90, servings: 2, difficulty: 'Fácil' }),
        recipeId: created.recipeId,
        ingredients: [{ name: 'cod', quantity: '' }],
        steps: [{ id: 'cccccccccccccccccccc', description: 'Bake.' }],
        mediaUrlsV2: [
          { position: 1, url: mediaUrl('second') },
          { position: 0, url: mediaUrl('first') },
        ],
      };
      const answer = await post<Recipe>(server.app, '/api/recipes/update', update, author.accessToken);
      expect(answer.status).toBe(200);
      const fetched = (await get<Recipe>(server.app, `/api/recipes/${created.recipeId}`)).body.data;
      // The update's answer must match what a later read gives, so a client can use it without
      // fetching again.
      expect(fetched).toEqual(answer.body.data);
      // The category is sent in Portuguese: categoriesId returns it as sent, while categories
      // holds the full record with both names. Cover and detail are derived from the new photos at
      // positions 0 and 1.
      expect(fetched).toMatchObject({
        title: 'Cod with cream',
        categoriesId: ['Prático'],
        categories: [{ id: '6', category_en: 'Practical', category_pt: 'Prático' }],
        difficulty: 'Fácil',
        minutesToPrepare: 90,
        servings: 2,
        ingredients: [{ name: 'cod', quantity: '' }],
        steps: [{ id: 'cccccccccccccccccccc', description: 'Bake.' }],
        mediaUrlsV2: [
          { position: 0, url: mediaUrl('first') },
          { position: 1, url: mediaUrl('second') },
        ],
        coverPhotoUrl: mediaUrl('first'),
        detailPhotoUrl: mediaUrl('second'),
      });
    });

    it('leaves somebody else’s recipe alone and answers 404', async () => {
      const author = await signUp(server.app);
      const intruder = await signUp(server.app);
      const created = await newRecipe(server.app, author);
      const update = { ...recipeBody({ title: 'Mine now' }), recipeId: created.recipeId, mediaUrlsV2: [] };
      expect((await post(server.app, '/api/recipes/update', update, intruder.accessToken)).status).toBe(404);
      // The status alone would not show that nothing was written, so the title is read back and
      // compared with the one from creation.
      expect((await get<Recipe>(server.app, `/api/recipes/${created.recipeId}`)).body.data.title).toBe(created.title);
    });

    it('refuses a photo address that is no web address', async () => {
      const author = await signUp(server.app);
      const created = await newRecipe(server.app, author);
      // The address is a well-formed URL, so it is the scheme that has to be refused.
      const update = { ...recipeBody(), recipeId: created.recipeId, mediaUrlsV2: [{ position: 0, url: 'file:///etc/passwd' }] };
      expect((await post(server.app, '/api/recipes/update', update, author.accessToken)).status).toBe(400);
    });
  });

  describe('GET recipes/user/{userId}', () => {
    it('pages a member’s recipes newest first to a short last page', async () => {
      const author = await signUp(server.app);
      const created: string[] = [];
      // Created one after another because the expected order depends on it; parallel requests
      // could finish in any order.
      for (let i = 0; i < 26; i++) created.push((await newRecipe(server.app, author, { title: `Recipe ${i}` })).recipeId);
      // An empty page value asks for the start, and the next page is asked for by the id of the
      // last recipe received. With 26 recipes that gives 24, then 2.
      const first = (await get<Recipe[]>(server.app, `/api/recipes/user/${author.id}?page=`)).body.data;
      const second = (await get<Recipe[]>(server.app, `/api/recipes/user/${author.id}?page=${first.at(-1)?.recipeId}`)).body.data;
      expect([first.length, second.length]).toEqual([24, 2]);
      // Joining both pages and comparing every id shows that none is lost or repeated where they
      // meet. reverse() changes the array in place, which is fine as it is not used again.
      expect([...first, ...second].map((recipe) => recipe.recipeId)).toEqual(created.reverse());
    });
  });
});

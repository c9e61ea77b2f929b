import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { CreateRecipeAnswer, Recipe } from '../../../../contract/recipes';
import { AWS_URL, uploadMedia } from '../../../api';
import { setUpServiceTests } from '../../../api/serviceTest.testSupport';
import { wireRecipe } from '../../../api/wireFixtures.testSupport';
import { messages } from '../../../i18n';
import { clearAnalyticsEvents, getAnalyticsEvents } from '../../../platform/analytics';
import { getCrashReports } from '../../../platform/crashReporter';
import { getGlobal, setGlobal } from '../../../store';
import { createRecipe } from './createRecipe';
import { getRecipe } from './getRecipe';
import { mapDataToRecipe, mapDataToSingleRecipe } from './mapDataToRecipe';
import type { RecipeFormValues } from './Recipe';
import { updateRecipe } from './updateRecipe';

vi.mock('../../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api')>()),
  uploadMedia: vi.fn(async (path: string, _extension: string, _type: string, mediaId: string) =>
    path.includes('broken') ? undefined : `https://media.test/${mediaId}`,
  ),
}));

const values: RecipeFormValues = {
  title: 'Moqueca',
  minutesToPrepare: 50,
  servings: 4,
  difficulty: 'Medium',
  categoriesId: ['Fish and Sea Food'],
  mediaCount: 2,
};
const steps = [{ id: 'AbCdEfGhIjKlMnOpQrSt', description: 'Stew', extra: 'dropped' }];
const serverRecipe = (recipeId: string, fields: Partial<Recipe> = {}) =>
  wireRecipe(recipeId, 'u1', {
    title: 'Old title',
    mediaUrlsV2: [{ position: 0, url: 'https://media.test/a.png' }],
    coverPhotoUrl: 'https://media.test/a.png',
    detailPhotoUrl: undefined,
    rating: 4.25,
    categoriesId: ['Pasta'],
    difficulty: 'Easy',
    ingredients: [{ name: '1 fish', quantity: '' }],
    ...fields,
  });

const setUp = setUpServiceTests();
const shownNotice = setUp.shownNotice;

beforeEach(() => {
  vi.mocked(uploadMedia).mockClear();
  clearAnalyticsEvents();
});

describe('mapping a server item', () => {
  it.each([
    [
      {
        mediaUrlsV2: [
          { position: 0, url: 'A' },
          { position: 1, url: 'B' },
        ],
        mediaUrls: ['C'],
      },
      ['A', 'B'],
    ],
    [{ mediaUrls: ['C'] }, ['C']],
    [{}, []],
  ])('takes the photos of %j as %j', (photos, images) => {
    expect(mapDataToSingleRecipe({ recipeId: '1', authorId: 'u1', ...photos }).images).toEqual(images);
  });

  it.each([
    [2.75, 2.8],
    [4.25, 4.3],
    [4, 4],
  ])('holds a rating of %d as %d', (rating, held) => {
    expect(mapDataToSingleRecipe({ recipeId: '1', authorId: 'u1', rating }).rating).toBe(held);
  });

  it('sets id, guarantees an ingredient list and keeps every other field', () => {
    expect(mapDataToSingleRecipe({ recipeId: '9', authorId: 'u1', title: 'Pie', servings: 2 })).toEqual({
      recipeId: '9',
      authorId: 'u1',
      id: '9',
      title: 'Pie',
      servings: 2,
      images: [],
      ingredients: [],
    });
  });

  it('skips an item already listed and extends the list with the others', () => {
    const { recipeIds, entities } = mapDataToRecipe(
      ['1', '2', '2'].map((recipeId) => ({ recipeId, authorId: 'u1' })),
      ['1'],
    );
    expect(recipeIds).toEqual(['1', '2']);
    expect(Object.keys(entities)).toEqual(['recipe.2']);
  });

  it('gives the author a record with the picture, or the picture a known record lacks, and leaves a full record be', async () => {
    await setGlobal({ 'user.u2': { id: 'u2', username: 'bia' }, 'user.u3': { id: 'u3', username: 'caio', avatar: 'mine.jpg' } });
    const item = (recipeId: string, authorId: string) => ({ ...serverRecipe(recipeId), authorId, avatar: `${authorId}.jpg` });
    const { entities } = mapDataToRecipe([item('1', 'u1'), item('2', 'u2'), item('3', 'u3')], []);
    expect(entities['user.u1']).toMatchObject({ id: 'u1', avatar: 'u1.jpg' });
    expect(entities['user.u2']).toEqual({ id: 'u2', username: 'bia', avatar: 'u2.jpg' });
    expect(entities['user.u3']).toBeUndefined();
  });
});

describe('getRecipe', () => {
  it('replaces the stored record with the mapped answer', async () => {
    await setGlobal({ 'recipe.5': { recipeId: '5', id: '5', authorId: 'u1', title: 'stale', isFavorite: true } });
    setUp.backend.on('GET recipes/5', serverRecipe('5'));
    const record = await getRecipe('5');
    expect(getGlobal()['recipe.5']).toEqual(record);
    expect(record).toMatchObject({ id: '5', title: 'Old title', rating: 4.3, images: ['https://media.test/a.png'] });
    expect(record?.isFavorite).toBe(false);
  });

  it('reports a failure, keeps the record and resolves with nothing', async () => {
    const held = { recipeId: '5', id: '5', authorId: 'u1' };
    await setGlobal({ 'recipe.5': held });
    setUp.backend.fail('GET recipes/5', 404, 'Recipe not found');
    await expect(getRecipe('5')).resolves.toBeUndefined();
    expect(getGlobal()['recipe.5']).toEqual(held);
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao obter receita');
    expect(shownNotice()).toBe(messages.error_default_message);
  });
});

describe('createRecipe', () => {
  beforeEach(() => {
    const created: CreateRecipeAnswer = { ...serverRecipe('77'), id: '77' };
    setUp.backend.on('POST recipes/create', created);
    setUp.backend.on('GET recipes/77', serverRecipe('77', { title: 'Moqueca' }));
  });

  it('sends the body, uploads the filled slots as <id>/<n> and puts the recipe first in the feed', async () => {
    await setGlobal({ feedIds: [{ id: '3', feedType: 'POST' }], userInfo: { id: 'u1', recipesCount: 2 } });
    const slots = [
      { key: 1, source: 'blob:one' },
      { key: 2, source: 'blob:two' },
      { key: 3, source: '' },
    ];

    await expect(createRecipe(values, ['1 fish', '2 limes'], steps, slots)).resolves.toEqual({ message: 'Recipe created' });

    expect(setUp.backend.requests[0].body).toEqual({
      ingredients: [
        { quantity: '', name: '1 fish' },
        { quantity: '', name: '2 limes' },
      ],
      categoriesId: ['Fish and Sea Food'],
      mediaCount: 2,
      title: 'Moqueca',
      difficulty: 'Medium',
      minutesToPrepare: 50,
      servings: 4,
      steps: [{ id: 'AbCdEfGhIjKlMnOpQrSt', description: 'Stew' }],
    });
    expect(vi.mocked(uploadMedia).mock.calls).toEqual([
      ['blob:one', '', 'Recipes', '77/0'],
      ['blob:two', '', 'Recipes', '77/1'],
    ]);
    expect(getGlobal().feedIds).toEqual([
      { id: '77', feedType: 'RECIPE' },
      { id: '3', feedType: 'POST' },
    ]);
    expect(getGlobal().userInfo).toEqual({ id: 'u1', recipesCount: 3 });
    expect(getGlobal()['recipe.77']).toMatchObject({ title: 'Moqueca' });
    expect(getAnalyticsEvents()).toEqual([{ name: 'createRecipe', params: {} }]);
  });

  it('makes no upload without photos and starts a feed list when there is none', async () => {
    await createRecipe({ ...values, mediaCount: 0 }, [], [], [{ key: 1, source: '' }]);
    expect(uploadMedia).not.toHaveBeenCalled();
    expect(setUp.backend.requests[0].body).toMatchObject({ mediaCount: 0 });
    expect(getGlobal().feedIds).toEqual([{ id: '77', feedType: 'RECIPE' }]);
  });

  it('uploads nothing and changes nothing when the create is refused', async () => {
    setUp.backend.fail('POST recipes/create', 400, 'INPUT_VALIDATION_ERROR');
    await expect(createRecipe(values, [], [], [{ key: 1, source: 'blob:one' }])).resolves.toBeUndefined();
    expect(uploadMedia).not.toHaveBeenCalled();
    expect(getGlobal().feedIds).toBeUndefined();
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao criar receita');
    expect(shownNotice()).toBe(messages.error_inputValidationError);
  });
});

describe('updateRecipe', () => {
  const stored = `${AWS_URL}/recipes/u1/5/0.png`;

  it('uploads only local photos, then saves the edited record', async () => {
    setUp.backend.on('GET recipes/5', serverRecipe('5'));
    setUp.backend.on('POST recipes/update', serverRecipe('5'));
    const slots = [
      { key: 1, source: stored },
      { key: 2, source: 'blob:new' },
      { key: 3, source: '' },
    ];

    await expect(updateRecipe(values, ['3 eggs'], steps, '5', slots)).resolves.toBeTruthy();

    expect(vi.mocked(uploadMedia)).toHaveBeenCalledTimes(1);
    const [[path, , , mediaId]] = vi.mocked(uploadMedia).mock.calls;
    expect(path).toBe('blob:new');
    expect(mediaId).toMatch(/^5\/[A-Za-z0-9]{20}$/);
    const update = setUp.backend.requests.find((request) => request.route === 'POST recipes/update');
    expect(update?.body).toMatchObject({
      recipeId: '5',
      title: 'Moqueca',
      mediaUrlsV2: [
        { position: 0, url: stored },
        { position: 1, url: `https://media.test/${mediaId}` },
      ],
    });
    expect(getGlobal()['recipe.5']).toMatchObject({
      id: '5',
      title: 'Moqueca',
      servings: 4,
      minutesToPrepare: 50,
      ingredients: [{ quantity: '', name: '3 eggs' }],
      images: [stored, `https://media.test/${mediaId}`],
      // Kept from the fetched copy until the next fetch.
      categoriesId: ['Pasta'],
      difficulty: 'Easy',
    });
    // Every photo is stored before the update goes out.
    expect(setUp.backend.routes().indexOf('POST recipes/update')).toBe(setUp.backend.routes().length - 1);
  });

  it("keeps the server's copy when the update is refused", async () => {
    setUp.backend.on('GET recipes/5', serverRecipe('5'));
    setUp.backend.fail('POST recipes/update', 400);
    await expect(updateRecipe(values, [], [], '5', [])).resolves.toBeUndefined();
    expect(getGlobal()['recipe.5']).toMatchObject({ title: 'Old title' });
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao atualizar receita');
  });

  it('lays the edit over the stored record when the fresh copy could not be fetched', async () => {
    await setGlobal({ 'recipe.5': mapDataToSingleRecipe(serverRecipe('5', { favoriteCount: 3 })) });
    setUp.backend.fail('GET recipes/5', 404, 'Recipe not found');
    setUp.backend.on('POST recipes/update', serverRecipe('5'));

    await expect(updateRecipe(values, [], [], '5', [])).resolves.toBeTruthy();

    expect(getGlobal()['recipe.5']).toMatchObject({ title: 'Moqueca', authorId: 'u1', favoriteCount: 3, rating: 4.3 });
  });
});

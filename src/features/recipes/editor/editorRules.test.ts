/*
 * Checks the editor's rules without rendering anything. The slot, category and scrolling rules are
 * pure functions, called directly and compared by result. The hand-over between the steps runs
 * through the real store: `saveFormInfo` writes, and the `published` functions read back what
 * would be sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { getGlobal, setGlobal } from '../../../store';
import { Difficulty } from '../services/vocabularies';
import { publishedIngredientNames, publishedValues, saveFormInfo } from './editorForm';
import { dragScrollStep, fillFromCamera, fillFromGallery, initialSlots, moveSlot, removePhoto, toggleCategory } from './mediaSlots';

/**
 * Drops the keys, which come from a running counter and so depend on how many slots were made
 * before.
 */
const sources = (slots: { source: string }[]) => slots.map((slot) => slot.source);

describe('photo slots', () => {
  it("start with one empty slot, or an edited recipe's photos with none empty", () => {
    expect(sources(initialSlots(undefined))).toEqual(['']);
    expect(sources(initialSlots(['a', 'b', 'c']))).toEqual(['a', 'b', 'c']);
    // Keys from two separate calls are put together, since slots made at different times end up in
    // the same list and must still differ: two photos and one empty slot give three keys.
    const keys = initialSlots(['a', 'b'])
      .concat(initialSlots(undefined))
      .map((slot) => slot.key);
    expect(new Set(keys).size).toBe(3);
  });

  // Each change receives a new recipe's single empty slot, though the last two build their own
  // list. Replacing shows that a gallery photo adds a slot even when it fills no empty one: ['']
  // becomes ['p', ''], then ['q', '', ''].
  it.each([
    ['a gallery photo into the only slot', (s: ReturnType<typeof initialSlots>) => fillFromGallery(s, 0, 'p'), ['p', '']],
    ['a camera photo into the only slot', (s: ReturnType<typeof initialSlots>) => fillFromCamera(s, 0, 'p'), ['p']],
    ['a gallery photo replacing one', (s: ReturnType<typeof initialSlots>) => fillFromGallery(fillFromGallery(s, 0, 'p'), 0, 'q'), ['q', '', '']],
    [
      'deleting the first of two photos',
      (s: ReturnType<typeof initialSlots>) => removePhoto(fillFromGallery(fillFromGallery(s, 0, 'p'), 1, 'q'), 'p'),
      ['q', ''],
    ],
    ['deleting a photo held twice', () => removePhoto(initialSlots(['p', 'q', 'p', '']), 'p'), ['q', '']],
    ['dragging the last photo first', () => moveSlot(initialSlots(['a', 'b', 'c']), 2, 0), ['c', 'a', 'b']],
  ])('%s', (_case, change, expected) => {
    expect(sources(change(initialSlots(undefined)))).toEqual(expected);
  });

  it('keeps a chosen category order and removes one pressed again', () => {
    const chosen = toggleCategory(toggleCategory([], 'Pasta'), 'Dessert');
    expect(chosen).toEqual(['Pasta', 'Dessert']);
    expect(toggleCategory(chosen, 'Pasta')).toEqual(['Dessert']);
  });
});

describe('handing the recipe over between the steps', () => {
  // Every field starts with a value that is neither empty nor 0, so a write that got lost would
  // show up as the old value.
  beforeEach(() => setGlobal({ title: 'Old soup', portionsRecipe: 4, selectedHours: 2, minutesToPrepare: 5, levelRecipe: Difficulty.Hard }));

  it('replaces stored values with empty ones and keeps fields not given', async () => {
    // Both values are falsy, so this fails if `saveFormInfo` skips fields by truthiness instead of
    // by `undefined`.
    await saveFormInfo({ title: '', selectedHours: 0 });
    expect(getGlobal()).toMatchObject({ title: '', selectedHours: 0, portionsRecipe: 4, minutesToPrepare: 5 });
  });

  // Only the fields named on the right are compared. The first case gives 60 * 1 + 45 = 105
  // minutes, and the case with three slots counts 2 because the empty one is left out.
  it.each([
    [{ selectedHours: 1, minutesToPrepare: 45 }, { minutesToPrepare: 105 }],
    [{ selectedHours: 0, minutesToPrepare: 0 }, { minutesToPrepare: 0 }],
    [{ levelRecipe: Difficulty.Default }, { difficulty: Difficulty.Easy }],
    [{ levelRecipe: Difficulty.Hard }, { difficulty: Difficulty.Hard }],
    [
      {
        sourceList: [
          { key: 1, source: 'a' },
          { key: 2, source: 'b' },
          { key: 3, source: '' },
        ],
      },
      { mediaCount: 2 },
    ],
    [
      { portionsRecipe: 3, title: 'Tart', categoriesId: ['Dessert'] },
      { servings: 3, title: 'Tart', categoriesId: ['Dessert'] },
    ],
  ])('publishes %j as %j', async (stored, published) => {
    await saveFormInfo(stored);
    expect(publishedValues()).toMatchObject(published);
  });

  it('publishes the ingredient names in order', async () => {
    // The name made of one space comes back unchanged: names are neither trimmed nor filtered on
    // the way out.
    await saveFormInfo({
      ingredients: [
        { name: '2 eggs', quantity: '' },
        { name: ' ', quantity: '' },
      ],
    });
    expect(publishedIngredientNames()).toEqual(['2 eggs', ' ']);
  });
});

describe('the photo list scrolling by itself during a drag', () => {
  // A list 390 wide showing the first 390 of 1,500 points, scrolled 100 in.
  const view = { left: 0, width: 390, scrolled: 100, contentWidth: 1500 };
  // 100 ms at 300 points a second make a step of 30. With a 48-point edge zone the list moves for
  // a finger below 48 or above 342. The furthest scroll is 1500 - 390 = 1110, so from 1100 only 10
  // are left, and from 12 the way back is cut to 12.
  it.each([
    ['near the right edge, forward at 300 a second', 380, view, 100, 30],
    ['near the left edge, back at 300 a second', 10, view, 100, -30],
    ['in the middle, not at all', 200, view, 100, 0],
    ['at the start, no further back', 10, { ...view, scrolled: 12 }, 100, -12],
    ['short of the end, only to the end', 380, { ...view, scrolled: 1100 }, 100, 10],
    ['at the end, no further forward', 380, { ...view, scrolled: 1110 }, 100, 0],
  ])('with the finger %s', (_case, fingerX, shown, elapsedMs, step) => {
    expect(dragScrollStep(fingerX, shown, elapsedMs)).toBeCloseTo(step);
  });
});

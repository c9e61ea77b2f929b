/*
 * Checks the fixed category list that the API gives out: its order, both languages, and that
 * signing in changes nothing in the answer.
 */
import { expect, it } from 'vitest';

import type { Category } from '../../../contract/categories';
import { describeEachDatabase } from '../helpers/databases';
import { get, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('recipe categories (recipes/categories)', (target) => {
  const server = useTestServer(target);

  it('lists the ten categories in order, in English and Portuguese, with stable ids', async () => {
    const answer = await get<Category[]>(server.app, '/api/recipes/categories');
    expect(answer.status).toBe(200);
    // toEqual on the mapped names checks order as well as content, so a moved, added or missing
    // category fails.
    expect(answer.body.data.map((category) => category.category_en)).toEqual([
      'Meat and Poultry',
      'Fish and Sea Food',
      'Pasta',
      'Sauces, Salads and Accompaniments',
      'International',
      'Practical',
      'Healthy',
      'Vegetarian and Vegan',
      'Dessert',
      'Several',
    ]);
    // Ids are text, and the third entry has id '3': clients that keep an id rely on it meaning the
    // same category.
    expect(answer.body.data[2]).toEqual({ id: '3', category_en: 'Pasta', category_pt: 'Massas' });
    expect(answer.body.data.every((category) => category.category_pt.length > 0)).toBe(true);
  });

  it('answers members and visitors alike', async () => {
    const member = await signUp(server.app);
    const asMember = await get(server.app, '/api/recipes/categories', member.accessToken);
    const asVisitor = await get(server.app, '/api/recipes/categories');
    expect(asMember.body).toEqual(asVisitor.body);
  });
});

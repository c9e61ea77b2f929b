/*
 * Checks the title table against the route names, then checks screenTitle on sample routes,
 * including a nested request and no route at all. The expected titles are English, so the cases
 * rely on `messages` being in English during the run.
 */
import { describe, expect, it } from 'vitest';

import { messages_en, messages_pt } from '../i18n';
import * as routeNames from './routeNames';
import { APP_TITLE, SCREEN_TITLES, screenTitle } from './screenTitles';

// The root's routes only hold navigators; the screen in front always lies below them.
const { RootStackNames: _containers, ...screenTables } = routeNames;
/**
 * Flattens the tables into one list of route values; a name held by two stacks simply appears
 * twice.
 */
const screenRoutes = Object.values(screenTables).flatMap((table) => Object.values(table));

describe('the page title of each screen', () => {
  it('every screen route has a title, in both languages', () => {
    // Comparing the filtered list with an empty one makes a failure print the routes that lack a
    // title.
    expect(screenRoutes.filter((name) => !(name in SCREEN_TITLES))).toEqual([]);
    for (const entry of Object.values(SCREEN_TITLES)) {
      // A function entry is called with and without a recipe, so both of its possible keys are
      // checked.
      const keys = typeof entry === 'function' ? [entry({ recipe: {} }), entry(undefined)] : [entry];
      for (const key of keys) expect([messages_en[key], messages_pt[key]].every((text) => text.trim() !== '')).toBe(true);
    }
  });

  it.each([
    ['the sign-in', { name: 'Login' }, 'Sign in'],
    ['a recipe', { name: 'Recipe Details', params: { recipeId: '7' } }, 'Recipe'],
    ['the editor on a new recipe', { name: 'Edit Recipe', params: undefined }, 'New recipe'],
    ['the editor on a recipe of the member', { name: 'Edit Recipe', params: { recipe: { id: '7' } } }, 'Edit recipe'],
    ['a recipe whose stack is not drawn yet', { name: 'Recipes', params: { screen: 'Recipe Details', params: { recipeId: '7' } } }, 'Recipe'],
    ['a route without a title', { name: 'Nowhere' }, APP_TITLE],
    ['no route yet', undefined, APP_TITLE],
  ])('%s reads "%s"', (_case, route, title) => {
    expect(screenTitle(route)).toBe(title);
  });
});

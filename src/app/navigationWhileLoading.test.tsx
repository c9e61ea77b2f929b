import { use } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../navigation/Coordinator';
import { paramsInFront, renderRootNavigation, request, routesInFront, routesOf } from './renderRootNavigation';

// The editor's first screen stays "still loading" until the test lets its code arrive.
const editorCode = vi.hoisted(() => {
  const held = { arrived: Promise.resolve(), release: () => undefined as void };
  return {
    get arrived() {
      return held.arrived;
    },
    hold() {
      held.arrived = new Promise<void>((resolve) => {
        held.release = resolve;
      });
    },
    release: () => held.release(),
  };
});

vi.mock('../features/recipes/screens/AddRecipeScreen', async (importOriginal) => {
  const { AddRecipeScreen } = await importOriginal<typeof import('../features/recipes/screens/AddRecipeScreen')>();
  return {
    AddRecipeScreen: () => {
      use(editorCode.arrived);
      return <AddRecipeScreen />;
    },
  };
});

const recipe = { id: 'r1', title: 'Bolo' };

describe('a navigation asked for while a screen is still loading', () => {
  it.each([
    // The very next request, before React has drawn anything.
    { when: 'before the recipe stack is drawn', settle: undefined },
    {
      when: 'after the recipe stack is drawn',
      settle: () => vi.waitFor(() => expect(routesOf('Recipes')).toEqual(['Edit Recipe'])),
    },
  ])('lands over the loading screen, $when', async ({ settle }) => {
    await renderRootNavigation({ member: true });
    editorCode.hold();
    // Outside act(): act would wait for the held code and never return.
    Coordinator.goToEditRecipe(recipe);
    if (settle) await settle();
    Coordinator.goToRecipeIngredients();

    await request(() => editorCode.release());
    await vi.waitFor(() => expect(routesOf('Recipes')).toEqual(['Edit Recipe', 'Recipe Ingredients']));
    expect(routesInFront()).toEqual(['Recipes', 'Recipe Ingredients']);
    expect(paramsInFront()).toEqual({ recipe });
  });
});

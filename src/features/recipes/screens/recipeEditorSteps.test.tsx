import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../../../navigation';
import { getGlobal, setGlobal } from '../../../store';
import { RecipeIngredientsScreen } from './RecipeIngredientsScreen';
import { RecipeStepsScreen } from './RecipeStepsScreen';

const route = vi.hoisted(() => ({ params: undefined as object | undefined }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
}));
vi.mock('../services/createRecipe', () => ({ createRecipe: vi.fn(async () => ({ message: 'Recipe created' })) }));

beforeEach(() => {
  route.params = undefined;
  vi.spyOn(Coordinator, 'goToRecipeSteps').mockImplementation(() => undefined);
  vi.spyOn(Coordinator, 'goToFeedbackScreen').mockImplementation(() => undefined);
});

async function add(testID: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId(`${testID}-field`), { target: { value: text } });
  });
  fireEvent.click(screen.getByRole('button', { name: 'Add' }));
}

const isEnabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') !== 'true';

describe('the ingredients step', () => {
  it('adds typed entries as they are, ignores an empty one, and enables "Advance" once one is listed', async () => {
    render(<RecipeIngredientsScreen />);
    expect(isEnabled('ingredients-advance')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(isEnabled('ingredients-advance')).toBe(false);

    await add('ingredient-input', 'salt');
    await add('ingredient-input', 'salt');
    await add('ingredient-input', '  ');
    expect(isEnabled('ingredients-advance')).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove salt' })[0]);
    expect(screen.getAllByText('salt')).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByTestId('ingredients-advance')));
    expect((getGlobal().ingredients as { name: string }[]).map((entry) => entry.name)).toEqual(['salt', '  ']);
    expect(Coordinator.goToRecipeSteps).toHaveBeenCalled();
  });

  it('starts an edited recipe from its ingredients', () => {
    route.params = { recipe: { id: '5', ingredients: [{ name: '2 eggs', quantity: '' }] } };
    render(<RecipeIngredientsScreen />);
    expect(screen.getByText('2 eggs')).toBeTruthy();
    expect(isEnabled('ingredients-advance')).toBe(true);
  });
});

describe('the steps step', () => {
  it('numbers the steps, renumbers after a removal, and publishes once', async () => {
    await setGlobal({ title: 'Soup', selectedHours: 1, minutesToPrepare: 45, sourceList: [] });
    render(<RecipeStepsScreen />);
    expect(isEnabled('recipe-publish')).toBe(false);
    await add('step-input', 'Chop');
    await add('step-input', 'Boil');
    await add('step-input', 'Serve');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Boil' }));
    expect(screen.getByText('2 -')).toBeTruthy();
    expect(screen.queryByText('3 -')).toBeNull();

    const { createRecipe } = await import('../services/createRecipe');
    await act(async () => {
      fireEvent.click(screen.getByTestId('recipe-publish'));
      fireEvent.click(screen.getByTestId('recipe-publish'));
    });
    expect(createRecipe).toHaveBeenCalledTimes(1);
    expect(vi.mocked(createRecipe).mock.calls[0][0]).toMatchObject({ title: 'Soup', minutesToPrepare: 105 });
    expect(vi.mocked(createRecipe).mock.calls[0][2].map((step) => step.description)).toEqual(['Chop', 'Serve']);
    expect(Coordinator.goToFeedbackScreen).toHaveBeenCalled();
  });
});

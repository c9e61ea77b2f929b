/*
 * Checks the overview and the instructions through the rendered page: text, roles and ARIA
 * attributes. State that the views share goes through the global store, which is blanked before
 * each test. The last cases also render the cook mode checklist beside the details one, to prove
 * that both follow the same portions and ticks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { getGlobal, setGlobal } from '../../../../store';
import { CookIngredients } from '../../cook/CookIngredients';
import { RecipeInstructions } from './RecipeInstructions';
import { RecipeOverview } from './RecipeOverview';

beforeEach(async () => {
  // Sets each key the store holds to undefined, so that a test does not start from what an earlier
  // one put there; several of them reuse the recipe `r1`.
  await setGlobal(Object.fromEntries(Object.keys(getGlobal()).map((key) => [key, undefined])));
});

describe('the overview', () => {
  // The third column is the text of all items run together without separators, hence "90min4Hard"
  // for 90, "min", 4 and "Hard".
  it.each([
    ['time, portions and level', { minutesToPrepare: 90, servings: 4, difficulty: 'Hard' }, '90min4Hard'],
    ['no portions for 0 and no level when empty', { minutesToPrepare: 90, servings: 0, difficulty: '' }, '90min'],
    ['the time also when it is 0 or absent', {}, '0min'],
  ])('shows %s', (_case, recipe, text) => {
    render(<RecipeOverview {...recipe} />);
    expect(screen.getByTestId('recipe-overview').textContent).toBe(text);
  });
});

describe('the instructions', () => {
  const ingredients = ['2 eggs', '1 cup of milk', 'salt'].map((name) => ({ name, quantity: '' }));
  const steps = [
    { id: 'a', description: 'Beat the eggs.' },
    { id: 'b', description: 'Add the milk.' },
  ];
  // Finds a box by its accessible name, which is the scaled line. Once the portions change, the
  // new text has to be asked for.
  const box = (name: string) => screen.getByRole('checkbox', { name });

  it('ticks one ingredient at a time and keeps the tick across the tabs', () => {
    render(<RecipeInstructions recipeId="r1" ingredients={ingredients} steps={steps} />);
    fireEvent.click(box('1 cup of milk'));
    expect(ingredients.map(({ name }) => box(name).getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);

    fireEvent.click(screen.getByRole('tab', { name: 'Steps' }));
    // The rows' texts join without a gap, and the number is followed by two spaces and a dash.
    expect(screen.getByTestId('recipe-steps').textContent).toBe('1  - Beat the eggs.2  - Add the milk.');
    expect(screen.getByRole('tab', { name: 'Steps' }).getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByRole('tab', { name: 'Ingredients' }));
    expect(box('1 cup of milk').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box('1 cup of milk'));
    expect(box('1 cup of milk').getAttribute('aria-checked')).toBe('false');
  });

  it('shares the ticks with every other view of the same recipe while the app runs', () => {
    const first = render(<RecipeInstructions recipeId="r1" ingredients={ingredients} steps={steps} />);
    fireEvent.click(box('salt'));
    // Unmounting discards the component's own state, so a tick seen in the second render must have
    // been kept outside it. It also leaves a single "salt" box to find.
    first.unmount();
    render(<RecipeInstructions recipeId="r1" ingredients={ingredients} steps={steps} />);
    expect(box('salt').getAttribute('aria-checked')).toBe('true');
  });

  it('scales the amounts with the portions, shared with cook mode, and leaves the recipe as written', () => {
    render(<RecipeInstructions recipeId="r3" ingredients={ingredients} steps={steps} servings={2} />);
    expect(screen.getByText('2 portions')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'More portions' }));
    // Going from 2 to 3 portions multiplies by 1.5: 2 eggs become 3, 1 cup becomes 1½, and "salt"
    // has no amount to scale.
    expect(screen.getAllByRole('checkbox').map((found) => found.getAttribute('aria-label'))).toEqual(['3 eggs', '1½ cup of milk', 'salt']);
    fireEvent.click(box('3 eggs'));
    expect(ingredients[0].name).toBe('2 eggs');

    // The first view stays mounted on purpose, so each query below has to find two matches, one
    // per view.
    render(<CookIngredients recipeId="r3" ingredients={ingredients} servings={2} />);
    expect(screen.getAllByText('3 portions')).toHaveLength(2);
    expect(screen.getAllByRole('checkbox', { name: '3 eggs' }).map((found) => found.getAttribute('aria-checked'))).toEqual(['true', 'true']);
  });

  it('shows an empty list for a recipe without ingredients', () => {
    // Leaving the prop out exercises the default of an empty list.
    render(<RecipeInstructions recipeId="r2" steps={steps} />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { wakeLockState } from '../../../platform/wakeLock';
import { setGlobal } from '../../../store';
import { CookModeScreen } from './CookModeScreen';

vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useRoute: () => ({ params: { recipeId: '77' } }),
}));
vi.mock('../../../platform/alarm', () => ({ prepareAlarm: vi.fn(), soundAlarm: vi.fn() }));

const RECIPE = {
  recipeId: '77',
  id: '77',
  authorId: 'u1',
  title: 'Tomato soup',
  servings: 2,
  ingredients: [
    { name: '4 tomatoes', quantity: '' },
    { name: '1/2 cup cream', quantity: '' },
    { name: 'salt', quantity: '' },
  ],
  steps: [
    { id: 'a', description: 'Chop the tomatoes.' },
    { id: 'b', description: 'Simmer for 20 minutes.' },
    { id: 'c', description: 'Blend and serve.' },
  ],
};

beforeEach(async () => {
  Object.defineProperty(navigator, 'wakeLock', {
    value: { request: async () => ({ released: false, release: async () => undefined }) },
    configurable: true,
  });
  await setGlobal({ 'recipe.77': RECIPE, 'checkedIngredients.77': undefined, 'cookPortions.77': undefined });
});
afterEach(() => Reflect.deleteProperty(navigator, 'wakeLock'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderScreen = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CookModeScreen />
    </SafeAreaProvider>,
  );

const stepShown = () => screen.getByText(/^Step \d of 3$/).textContent;
const press = (key: string) => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key })));

describe('cook mode', () => {
  it('moves through the steps by buttons and arrow keys, never past either end', () => {
    renderScreen();
    expect(stepShown()).toBe('Step 1 of 3');
    expect(screen.getByText('Chop the tomatoes.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Next step' }));
    expect(stepShown()).toBe('Step 2 of 3');
    expect(screen.getByRole('button', { name: 'Start a timer for 20 minutes' })).toBeTruthy();
    press('ArrowRight');
    press('ArrowRight');
    expect(stepShown()).toBe('Step 3 of 3');
    press('ArrowLeft');
    fireEvent.click(screen.getByRole('button', { name: 'Previous step' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous step' }));
    expect(stepShown()).toBe('Step 1 of 3');
  });

  it('keeps the screen awake while open and lets it sleep on leaving', async () => {
    const { unmount } = renderScreen();
    await vi.waitFor(() => expect(wakeLockState()).toBe('held'));
    unmount();
    expect(wakeLockState()).toBe('off');
  });

  it('scales the checklist with the portions and keeps the recipe as it was', () => {
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Show ingredients' }));
    expect(screen.getByRole('checkbox', { name: '4 tomatoes' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'More portions' }));
    expect(screen.getByText('3 portions')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '6 tomatoes' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '¾ cup cream' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'salt' })).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'salt' }));
    screen.getByRole('checkbox', { name: 'salt', checked: true });
    expect(RECIPE.ingredients[0].name).toBe('4 tomatoes');
  });
});

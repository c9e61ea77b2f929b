import { messages } from '../../../i18n';

// The texts themselves are what the editor stores and sends: they are in the device's language, which
// the catalogue fixes for the whole run.

/** The ten category names the editor offers, in the editor's order. */
export const categories: readonly string[] = [
  messages.recipeCategories_MeatAndPoultry,
  messages.recipeCategories_FishAndSeaFood,
  messages.recipeCategories_Pasta,
  messages.recipeCategories_SaucesSalads,
  messages.recipeCategories_International,
  messages.recipeCategories_Practical,
  messages.recipeCategories_Healthy,
  messages.recipeCategories_Vegetarian,
  messages.recipeCategories_Dessert,
  messages.recipeCategories_Several,
];

/** The levels by name, with the value of a level not yet chosen. */
export const Difficulty = {
  Default: messages.difficulty_default,
  Easy: messages.difficulty_easy,
  Medium: messages.difficulty_medium,
  Hard: messages.difficulty_hard,
} as const;

/** The three levels the editor offers, easiest first. */
export const difficulty: readonly string[] = [Difficulty.Easy, Difficulty.Medium, Difficulty.Hard];

const numbersUpTo = (last: number): string[] => Array.from({ length: last + 1 }, (_, n) => String(n));

/** "0" to "24". */
export const getHours = (): string[] => numbersUpTo(24);
/** "0" to "60": 61 values. */
export const getMinutes = (): string[] => numbersUpTo(60);
/** "0" to "10". */
export const getPortions = (): string[] => numbersUpTo(10);

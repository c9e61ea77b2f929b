import type { CreateRecipeBody } from '../../../../contract/recipes';
import type { Ingredient, RecipeFormValues, Step } from './Recipe';

/** The amount is part of the name: the quantity always travels empty. */
export const toIngredients = (names: readonly string[]): Ingredient[] => names.map((name) => ({ quantity: '', name }));

/** The fields create and update share; every ingredient and step goes out whole. */
export function recipeBody(values: RecipeFormValues, ingredientNames: readonly string[], steps: readonly Step[]) {
  return {
    ingredients: toIngredients(ingredientNames),
    categoriesId: values.categoriesId,
    mediaCount: values.mediaCount,
    title: values.title,
    difficulty: values.difficulty,
    minutesToPrepare: values.minutesToPrepare,
    servings: values.servings,
    steps: steps.map(({ description, id }) => ({ description, id })),
  } satisfies CreateRecipeBody;
}

export { CookModeScreen } from './cook/CookModeScreen';
export { AddRecipeScreen } from './screens/AddRecipeScreen';
export { FavoriteRecipesScreen } from './screens/FavoriteRecipesScreen';
export { RecipeDetailsScreen } from './screens/RecipeDetailsScreen';
export { RecipeIngredientsScreen } from './screens/RecipeIngredientsScreen';
export { RecipeStepsScreen } from './screens/RecipeStepsScreen';

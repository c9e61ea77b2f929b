export { RecipeInteraction, type RecipeInteractionProps } from './components/RecipeInteraction';
export { categoryName, RecipeItem, type RecipeItemProps } from './components/RecipeItem';
export { TagsList, type TagsListProps } from './components/TagsList';
export { AddPhotoButton, type AddPhotoButtonProps } from './editor/AddPhotoButton';
export { CategoriesButton, type CategoriesButtonProps } from './editor/CategoriesButton';
export { AddRecipeScreen } from './screens/AddRecipeScreen';
export { FavoriteRecipesScreen } from './screens/FavoriteRecipesScreen';
export { RecipeDetailsScreen } from './screens/RecipeDetailsScreen';
export { RecipeIngredientsScreen } from './screens/RecipeIngredientsScreen';
export { RecipeStepsScreen } from './screens/RecipeStepsScreen';
export {
  categories,
  createRecipe,
  Difficulty,
  difficulty,
  generateRandomId,
  getHours,
  getMinutes,
  getPortions,
  getRecipe,
  type Ingredient,
  mapDataToRecipe,
  mapDataToSingleRecipe,
  type MediaSlot,
  minutesToPrepareFormatter,
  type Recipe,
  RECIPE_CREATED,
  type RecipeFormValues,
  type RecipeServerItem,
  roundNumber,
  type Step,
  updateRecipe,
} from './services';
export { toggleFavoriteRecipe } from './services/toggleFavoriteRecipe';

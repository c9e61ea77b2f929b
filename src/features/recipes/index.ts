export { RecipeInteraction, type RecipeInteractionProps } from './components/RecipeInteraction';
export { categoryName, RecipeItem, type RecipeItemProps } from './components/RecipeItem';
export { RecipeItemProfileComponent, type RecipeItemProfileComponentProps } from './components/RecipeItemProfileComponent';
export { RecipeWithUserItemComponent, type RecipeWithUserItemComponentProps } from './components/RecipeWithUserItemComponent';
export { TagsList, type TagsListProps } from './components/TagsList';
export { AddPhotoButton, type AddPhotoButtonProps } from './editor/AddPhotoButton';
export { CategoriesButton, type CategoriesButtonProps } from './editor/CategoriesButton';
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
  recipeRecord,
  roundNumber,
  type Step,
  updateRecipe,
} from './services';
export { toggleFavoriteRecipe } from './services/toggleFavoriteRecipe';

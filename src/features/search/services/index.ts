export { type RecentQueryKind, saveNewRecentSearchItem } from './saveNewRecentSearchItem';
export { searchPost } from './searchPost';
export { dropPendingRecipeSearches, publicSearchRecipes, searchRecipes } from './searchRecipes';
export { searchUser } from './searchUser';

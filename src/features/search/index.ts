export { publicSearchRecipes, saveNewRecentSearchItem, searchPost, searchRecipes, searchUser } from './services';

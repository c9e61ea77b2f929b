export { SearchScreen } from './screens/SearchScreen';
export { publicSearchRecipes, saveNewRecentSearchItem, searchPost, searchRecipes, searchUser } from './services';

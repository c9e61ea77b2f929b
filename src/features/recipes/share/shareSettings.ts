// The base of shared recipe links. It sits apart from the request settings, which load in places
// without a page (the server-side tests), because its default reads the page's address.
import { setting } from '../../../api';
import { buildSettings } from '../../../platform/buildSettings';
import { getAppOrigin } from '../../../platform/origin';

/** Where the public web pages of recipes live: a recipe's link is this + "/recipe/" + its id. Our server serves them. */
export const RECIPE_PAGE_URL = setting(buildSettings.recipePageUrl, getAppOrigin);

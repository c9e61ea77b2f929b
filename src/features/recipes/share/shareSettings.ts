// Build-time settings of shared recipe links. They sit apart from the request settings, which load in
// places without a page (the server-side tests), because their defaults read the page's address.
import { setting } from '../../../api';
import { getAppOrigin } from '../../../platform/origin';

/** Where the public web pages of recipes live: a recipe's link is this + "/recipe/" + its id. Our server serves them. */
export const RECIPE_PAGE_URL = setting(import.meta.env.VITE_RECIPE_PAGE_URL, getAppOrigin);

/** The app's page in the store; by default the web app itself, which anybody can open. */
export const STORE_LISTING_URL = setting(import.meta.env.VITE_STORE_LISTING_URL, getAppOrigin);

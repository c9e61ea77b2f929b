import { STORE_LISTING_URL } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import type { ShareContent } from '../../../platform/share';
import { RECIPE_PAGE_URL } from './shareSettings';

/** The platforms whose share sheets the message is written for. */
export type SharePlatform = 'ios' | 'android' | 'web' | (string & {});

/** The public web page of a recipe, which the server renders for anybody with the link. */
export function recipeLink(recipeId: string): string {
  return `${RECIPE_PAGE_URL}/recipe/${encodeURIComponent(recipeId)}`;
}

/**
 * What the share sheet gets for a recipe. iOS shares the invitation alone; Android the invitation with
 * the link and where to get the app, in one text; a browser's sheet takes the link as its own field.
 */
export function recipeShareContent(platform: SharePlatform, recipeId: string): ShareContent {
  const title = formatMessage(messages.recipeDetails_shareRecipeTitle);
  const invitation = formatMessage(messages.recipeDetails_shareRecipeContent);
  if (platform === 'ios') return { title, message: invitation };
  if (platform === 'android') {
    const store = formatMessage(messages.recipeDetails_shareRecipeLinkStore);
    return { title, message: `${invitation} : ${recipeLink(recipeId)}. \n        \n \n ${store} ${STORE_LISTING_URL}` };
  }
  return { title, message: invitation, url: recipeLink(recipeId) };
}

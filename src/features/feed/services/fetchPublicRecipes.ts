import type { ApiSuccess } from '../../../../contract/common';
import type { TopRecipesAnswer, TopRecipesBody } from '../../../../contract/feed';
import { HttpMethods, RecipeEndpoints, reportFailure } from '../../../api';
import { messages } from '../../../i18n';
import { setGlobal } from '../../../store';
import { mapFeedPage } from './mapFeedPage';

/**
 * Fetches a page of the public feed of top recipes into the store, as `getFeed` does for the home
 * feed. Never rejects; nothing when the request failed.
 */
export async function fetchPublicRecipes(loadMore = false, cursor?: string): Promise<TopRecipesAnswer | undefined> {
  try {
    const body: TopRecipesBody = { lastItemId: loadMore ? (cursor ?? '') : '' };
    const { data } = await new RecipeEndpoints(HttpMethods.POST, 'top-recipes', body).asRead().execute<ApiSuccess<TopRecipesAnswer>>();
    await setGlobal(mapFeedPage(data.recipes, 'publicFeedIds', loadMore, false));
    return data;
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter feed público', messages.error_feed);
    return undefined;
  }
}

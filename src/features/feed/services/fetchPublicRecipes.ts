import { FIRST_PAGE_ELEMENT_ID } from '../../../../contract/appPage';
import type { ApiSuccess } from '../../../../contract/common';
import type { TopRecipesAnswer, TopRecipesBody } from '../../../../contract/feed';
import { HttpMethods, RecipeEndpoints, reportFailure } from '../../../api';
import { messages } from '../../../i18n';
import { takeEmbeddedData } from '../../../platform/embeddedPage';
import { setGlobal } from '../../../store';
import { mapFeedPage } from './mapFeedPage';

/** The first page as the server wrote it into the page, once, when it did. */
function embeddedFirstPage(): TopRecipesAnswer | undefined {
  const embedded = takeEmbeddedData(FIRST_PAGE_ELEMENT_ID) as Partial<ApiSuccess<TopRecipesAnswer>> | undefined;
  return Array.isArray(embedded?.data?.recipes) ? embedded.data : undefined;
}

/**
 * Fetches a page of the public feed of top recipes into the store, as `getFeed` does for the home
 * feed; the first page of a fresh visit from the page itself. Never rejects; nothing when the request failed.
 */
export async function fetchPublicRecipes(loadMore = false, cursor?: string): Promise<TopRecipesAnswer | undefined> {
  try {
    // The first visit's first page came with the page itself: drawn at once, without asking again.
    const firstPage = loadMore ? undefined : embeddedFirstPage();
    if (firstPage) {
      await setGlobal(mapFeedPage(firstPage.recipes, 'publicFeedIds', false, false));
      return firstPage;
    }
    const body: TopRecipesBody = { lastItemId: loadMore ? (cursor ?? '') : '' };
    const endpoint = new RecipeEndpoints(HttpMethods.POST, 'top-recipes', body).asRead();
    let answered = false;
    const fresh = endpoint.execute<ApiSuccess<TopRecipesAnswer>>().finally(() => (answered = true));
    // On a repeat visit the first page kept from the last one is drawn while the fresh one comes.
    if (!loadMore) {
      void endpoint.kept<ApiSuccess<TopRecipesAnswer>>().then((kept) => {
        if (!answered && Array.isArray(kept?.data?.recipes)) return setGlobal(mapFeedPage(kept.data.recipes, 'publicFeedIds', false, false));
      });
    }
    const { data } = await fresh;
    await setGlobal(mapFeedPage(data.recipes, 'publicFeedIds', loadMore, false));
    return data;
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter feed público', messages.error_feed);
    return undefined;
  }
}

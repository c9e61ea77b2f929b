import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { share } from '../../../platform/share';
import { recipeLink, recipeShareContent } from './recipeShareContent';

/**
 * Shares a recipe through the platform's sheet; where there is none, gives the link for the copy-link
 * sheet. A dismissed or failed sheet is left at that.
 */
export function useShareRecipe() {
  const [linkToCopy, setLinkToCopy] = useState<string | undefined>();
  const shareRecipe = useCallback(async (recipeId: string) => {
    const outcome = await share(recipeShareContent(Platform.OS, recipeId));
    if (outcome === 'unavailable') setLinkToCopy(recipeLink(recipeId));
  }, []);
  const closeCopyLink = useCallback(() => setLinkToCopy(undefined), []);
  return { shareRecipe, linkToCopy, closeCopyLink };
}

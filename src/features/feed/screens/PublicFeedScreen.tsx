/*
 * Shows the recipes the store holds under publicFeedIds. Gaining focus and pulling to refresh both
 * request the first page, and loadMore asks for the page after the last id shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useGlobal } from '../../../store';
import { ScreenContainer } from '../../../ui';
import { FeedList } from '../components/FeedList';
import { HeaderHomeScreen } from '../components/HeaderHomeScreen';
import { fetchPublicRecipes } from '../services/fetchPublicRecipes';
import type { FeedEntry } from '../services/Post';

/**
 * One shared array keeps the fallback's reference the same from render to render.
 */
const NO_ENTRIES: FeedEntry[] = [];
const loadMore = (lastId: string) => void fetchPublicRecipes(true, lastId);

/** The visitor's first screen: the top recipes, fetched afresh at every visit. */
export function PublicFeedScreen() {
  const [publicFeedIds] = useGlobal('publicFeedIds');
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void fetchPublicRecipes();
    }, []),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Using finally ends the refresh indicator after a failed fetch as well.
    void fetchPublicRecipes().finally(() => setRefreshing(false));
  }, []);

  return (
    <ScreenContainer testID="public-feed-screen">
      <HeaderHomeScreen isPublic />
      <FeedList testID="public-feed" entries={publicFeedIds ?? NO_ENTRIES} refreshing={refreshing} onRefresh={onRefresh} onLoadMore={loadMore} isPublic />
    </ScreenContainer>
  );
}

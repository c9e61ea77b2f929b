/*
 * Searches posts for the typed text and shows them in a paged grid. A search starts from the
 * settled text, a press of the search button, a pull to refresh or reaching the end of the list,
 * and all four go through the same function. The post ids are read from the store, while the
 * paging position and the spinners' flags follow from the search result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useDebounce } from '../../../lib';
import { logEvent } from '../../../platform/analytics';
import { useGlobal } from '../../../store';
import { FLATLIST_LOAD_THRESHOLD, PROFILE_POST_COLUMNS } from '../../../ui';
import { PostItemCell } from '../../profile';
import { searchPost } from '../services';
import { EmptyResultComponent } from './EmptyResultComponent';
import { ListSpinner } from './ListSpinner';
import { LIST_BOTTOM_SPACE, SEARCH_DEBOUNCE_MS, type SearchListProps } from './searchListProps';
import { useLatestRun } from './useLatestRun';
import { useSettledQuery } from './useSettledQuery';

/** Shorter texts search no posts. */
const MIN_QUERY_LENGTH = 3;

/** The posts found by tag, in a grid of three, paged by the server's next page. */
export function PostResultComponent({ text, searchPressed, setSearchPressed, loading, setLoading, isPublic, searchFor }: SearchListProps) {
  const settled = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const [ids] = useGlobal<string[] | undefined>('searchPostIdsResult');
  const [nextPage, setNextPage] = useState<string | number>(0);
  const [moreExpected, setMoreExpected] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showRecent, setShowRecent] = useState(true);
  const runs = useLatestRun();
  // The query the rows belong to, which can differ from the text in the field. A ref is enough,
  // since nothing drawn depends on it.
  const shownQuery = useRef('');
  const visitor = Boolean(isPublic);

  const search = useCallback(
    async (query: string, page: string | number, loadMore: boolean) => {
      const run = runs.start();
      shownQuery.current = query;
      setLoading(true);
      const result = await searchPost(query, page, loadMore, visitor);
      // A newer search has started meanwhile. This one must leave the paging and the loading flag
      // alone, as they now belong to the newer run.
      if (!runs.isLatest(run)) return;
      logEvent('searchPost', { searchItem: query });
      // A next page of 2 or "2" means more rows; 0 or a failed search without a result ends the
      // paging and hides the lower spinner.
      const more = result !== undefined && Number(result.nextPage) > 0;
      if (result !== undefined && more) setNextPage(result.nextPage);
      setMoreExpected(more);
      setLoading(false);
      setShowRecent(false);
    },
    [runs, setLoading, visitor],
  );

  const markSearched = useSettledQuery(settled, (query) => {
    if (query.length >= MIN_QUERY_LENGTH) void search(query, 0, false);
    else setNextPage(0);
  });

  useEffect(() => {
    if (!searchPressed) return;
    // Taken back before searching: the text is a dependency of this effect, so a flag left on
    // would start a search at each keystroke.
    setSearchPressed(false);
    markSearched(text);
    void search(text, 0, false);
  }, [searchPressed, setSearchPressed, search, text, markSearched]);

  const refresh = async () => {
    setRefreshing(true);
    await search(text, 0, false);
    setRefreshing(false);
  };

  return (
    <FlatList
      data={ids ?? []}
      keyExtractor={(id) => id}
      numColumns={PROFILE_POST_COLUMNS}
      renderItem={({ item }) => <PostItemCell postId={item} isPublic={visitor} />}
      ListHeaderComponent={<ListSpinner shown={loading} />}
      ListFooterComponent={<ListSpinner shown={moreExpected} />}
      ListEmptyComponent={<EmptyResultComponent kind="POST" showRecent={showRecent} isPublic={isPublic} searchFor={searchFor} />}
      onEndReachedThreshold={FLATLIST_LOAD_THRESHOLD}
      onEndReached={() => {
        // Continues the query on show: with "pie" listed and "pier" just typed, the next page is
        // still that of "pie". The loading check keeps repeated end-of-list events from asking for
        // the same page twice.
        if (moreExpected && !loading) void search(shownQuery.current, nextPage, true);
      }}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: LIST_BOTTOM_SPACE } });

/*
 * Searches people by text and lists the ids found in the store, a page at a time. A settled text
 * goes through `useSettledQuery`, while the search press and a pull to refresh call `search` at
 * once with an empty cursor. The answer's cursor stays in this component and is handed back when
 * the end of the list is reached.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useDebounce } from '../../../lib';
import { logEvent } from '../../../platform/analytics';
import { useGlobal } from '../../../store';
import { FLATLIST_LOAD_THRESHOLD } from '../../../ui';
import { UserItem } from '../../members';
import { searchUser } from '../services';
import { EmptyResultComponent } from './EmptyResultComponent';
import { ListSpinner } from './ListSpinner';
import { LIST_BOTTOM_SPACE, SEARCH_DEBOUNCE_MS, SEARCH_PAGE_SIZE, type SearchListProps } from './searchListProps';
import { useLatestRun } from './useLatestRun';
import { useSettledQuery } from './useSettledQuery';

/** Shorter texts search no people. */
const MIN_QUERY_LENGTH = 3;

/** The people found, paged by the server's cursor. */
export function UserResultComponent({ text, searchPressed, setSearchPressed, loading, setLoading, isPublic, searchFor }: SearchListProps) {
  const settled = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const [ids] = useGlobal<string[] | undefined>('searchUserIdsResult');
  const [cursor, setCursor] = useState('');
  const [moreExpected, setMoreExpected] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showRecent, setShowRecent] = useState(true);
  const runs = useLatestRun();
  // Next pages continue the query the rows are for, whatever the field holds now.
  const shownQuery = useRef('');

  const search = useCallback(
    async (query: string, from: string, loadMore: boolean) => {
      const run = runs.start();
      shownQuery.current = query;
      setLoading(true);
      const result = await searchUser(query, from, loadMore);
      // A newer run owns the cursor and flags from here on; writing them would pair its rows with
      // this query's cursor.
      if (!runs.isLatest(run)) return;
      logEvent('searchUser', { searchItem: query });
      // The cursor is text but is compared as a number: "24" promises another page, "0" does not,
      // and a missing result counts as the end. The old cursor may then stay, since `moreExpected`
      // blocks its use.
      const more = result !== undefined && Number(result.lastItemId) >= SEARCH_PAGE_SIZE;
      if (result && more) setCursor(result.lastItemId);
      setMoreExpected(more);
      setLoading(false);
      setShowRecent(false);
    },
    [runs, setLoading],
  );

  // "ana" has three characters and is searched; "pa" sends nothing and only clears the cursor.
  const markSearched = useSettledQuery(settled, (query) => {
    if (query.length >= MIN_QUERY_LENGTH) void search(query, '', false);
    else setCursor('');
  });

  useEffect(() => {
    if (!searchPressed) return;
    // Lowering the flag makes the effect run again, and that second run stops at the check above.
    setSearchPressed(false);
    // Without this mark, the same text would be searched a second time once it settles.
    markSearched(text);
    void search(text, '', false);
  }, [searchPressed, setSearchPressed, search, text, markSearched]);

  const refresh = async () => {
    setRefreshing(true);
    // An overtaken search returns normally too, so the refreshing indicator is still switched off.
    await search(text, '', false);
    setRefreshing(false);
  };

  return (
    <FlatList
      data={ids ?? []}
      keyExtractor={(id) => id}
      renderItem={({ item }) => <UserItem userId={item} isPublic={isPublic} />}
      ListHeaderComponent={<ListSpinner shown={loading} />}
      ListFooterComponent={<ListSpinner shown={moreExpected} />}
      ListEmptyComponent={<EmptyResultComponent kind="USER" showRecent={showRecent} isPublic={isPublic} searchFor={searchFor} />}
      onEndReachedThreshold={FLATLIST_LOAD_THRESHOLD}
      onEndReached={() => {
        if (moreExpected && !loading) void search(shownQuery.current, cursor, true);
      }}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: LIST_BOTTOM_SPACE } });

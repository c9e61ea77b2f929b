/*
 * Searches recipes and shows the ids kept in the store as a grid under the category list. Settled
 * text, a toggled category, the search press and a pull to refresh all go through `newSearch`,
 * which empties the stored list and cursor before `search` asks for a first page. Reaching the end
 * calls `search` directly, so the service extends the same list from the stored cursor. Two gates
 * work side by side: `runs` guards this component's state, while the service's own gate guards the
 * store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { useDebounce } from '../../../lib';
import { logEvent } from '../../../platform/analytics';
import { getGlobal, setGlobal, useGlobal } from '../../../store';
import { FLATLIST_LOAD_THRESHOLD, PROFILE_RECIPE_COLUMNS, spacingSizes } from '../../../ui';
import type { Category } from '../../accounts';
import { RecipeWithUserItemComponent } from '../../recipes';
import { dropPendingRecipeSearches, publicSearchRecipes, searchRecipes } from '../services';
import { CategoryList } from './CategoryList';
import { EmptyResultComponent } from './EmptyResultComponent';
import { ListSpinner } from './ListSpinner';
import { LIST_BOTTOM_SPACE, SEARCH_DEBOUNCE_MS, SEARCH_PAGE_SIZE, type SearchListProps } from './searchListProps';
import { useLatestRun } from './useLatestRun';

/** A new recipe search starts from an empty list and the first page. */
function resetRecipeResults(): Promise<unknown> {
  // The service appends to this list and continues from this cursor, so a leftover of either would
  // mix the old query into the new one.
  return setGlobal({ lastRecipeResultId: '0', searchRecipeResultsIds: [] });
}

/** The recipes found by text (members: and categories), in a grid of three cards. */
export function RecipeResultComponent({ text, searchPressed, setSearchPressed, loading, setLoading, isPublic, searchFor }: SearchListProps) {
  const settled = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const [ids] = useGlobal<string[] | undefined>('searchRecipeResultsIds');
  const [selectedIds, setSelectedIds] = useState<Array<Category['id']>>([]);
  const [moreExpected, setMoreExpected] = useState(false);
  const [showRecent, setShowRecent] = useState(true);
  const runs = useLatestRun();
  const visitor = Boolean(isPublic);
  const shownQuery = useRef('');
  // With three columns and 8-point gaps, a window 392 wide gives (392 - 8 * 4) / 3 = 120. The four
  // gaps are the row's two side paddings and the two spaces between cards.
  const { width } = useWindowDimensions();
  // Three cards side by side with 8 points around each.
  const tileWidth = (width - spacingSizes.smallSpacing * (PROFILE_RECIPE_COLUMNS + 1)) / PROFILE_RECIPE_COLUMNS;

  const search = useCallback(
    async (query: string, categories: ReadonlyArray<Category['id']>, loadMore: boolean) => {
      const run = runs.start();
      shownQuery.current = query;
      setLoading(true);
      const cursor = String(getGlobal().lastRecipeResultId ?? '0');
      const count = visitor ? await publicSearchRecipes(loadMore, cursor, query) : await searchRecipes(query, categories);
      // An overtaken run leaves `loading` as it is, because the newer run has set it and will
      // clear it.
      if (!runs.isLatest(run)) return;
      logEvent('searchRecipe', { searchItem: query });
      // 24 recipes keep the bottom spinner and paging on, 23 end them, and so does the undefined
      // count of a failed search.
      setMoreExpected(count !== undefined && count >= SEARCH_PAGE_SIZE);
      setLoading(false);
      setShowRecent(false);
    },
    [runs, setLoading, visitor],
  );

  const lastSearch = useRef<string | undefined>(undefined);
  const newSearch = useCallback(
    async (query: string, categories: ReadonlyArray<Category['id']>) => {
      // Noted before the first await, so the settle effect sees it even while the reset is
      // pending. Pressing search on "cake" notes `["cake",[]]`; when "cake" settles, the strings
      // match and no second request goes out.
      lastSearch.current = JSON.stringify([query, categories]);
      await resetRecipeResults();
      if (query !== '' || categories.length > 0) await search(query, categories, false);
      else {
        // Nothing to search for: an older search still under way must not fill the list again.
        runs.start();
        // `runs.start()` holds back only this component's state; the service's ticket must move
        // too, or a late answer would still write to the store.
        dropPendingRecipeSearches();
        setMoreExpected(false);
        setLoading(false);
      }
    },
    [runs, search, setLoading],
  );

  useEffect(() => {
    // A recent query or the search picture has searched for this already.
    if (lastSearch.current === JSON.stringify([settled, selectedIds])) return;
    void newSearch(settled, selectedIds);
  }, [settled, selectedIds, newSearch]);

  useEffect(() => {
    if (!searchPressed) return;
    setSearchPressed(false);
    void newSearch(text, selectedIds);
  }, [searchPressed, setSearchPressed, newSearch, text, selectedIds]);

  const toggleCategory = useCallback((id: Category['id']) => {
    setSelectedIds((selected) => (selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id]));
  }, []);

  return (
    <FlatList
      data={ids ?? []}
      keyExtractor={(id) => id}
      numColumns={PROFILE_RECIPE_COLUMNS}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => <RecipeWithUserItemComponent recipeId={item} isPublic={visitor} tileWidth={tileWidth} />}
      ListHeaderComponent={
        <>
          <CategoryList selectedIds={selectedIds} onToggle={toggleCategory} />
          <ListSpinner shown={loading} />
        </>
      }
      ListFooterComponent={<ListSpinner shown={moreExpected} />}
      ListEmptyComponent={<EmptyResultComponent kind="RECIPE" showRecent={showRecent} isPublic={isPublic} searchFor={searchFor} />}
      onEndReachedThreshold={FLATLIST_LOAD_THRESHOLD}
      onEndReached={() => {
        // The query is the one the rows came from, not the field's text. Waiting for `loading` to
        // end keeps two requests from starting at the same cursor.
        if (moreExpected && !loading) void search(shownQuery.current, selectedIds, true);
      }}
      // The recipe list shows no refreshing indicator: the new search shows the loading spinner.
      refreshing={false}
      onRefresh={() => void newSearch(text, selectedIds)}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: LIST_BOTTOM_SPACE },
  row: { paddingHorizontal: spacingSizes.smallSpacing, gap: spacingSizes.smallSpacing },
});

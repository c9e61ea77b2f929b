import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { PullToRefresh } from '../../../platform/PullToRefresh';
import { Colors, FLATLIST_LOAD_THRESHOLD } from '../../../ui';
import type { FeedEntry } from '../services/Post';
import { FeedItem } from './FeedItem';

export interface FeedListProps {
  entries: readonly FeedEntry[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Asks for the page after the given entry. */
  onLoadMore: (lastId: string) => void;
  onClickOptions?: (entry: FeedEntry) => void;
  isPublic?: boolean;
  /** Drawn in place of the cards while there are none. */
  empty?: ReactElement | null;
  testID?: string;
}

/**
 * Ids must be unique within the list, recipes and posts together, since React tells rows apart by
 * them.
 */
const keyOf = (entry: FeedEntry) => entry.id;

// A phone's screen shows two cards: the first render draws three, and the rest follow in small
// batches, so no single task of drawing cards holds the page for long.
const FIRST_CARDS = 3;
const CARDS_PER_BATCH = 3;

/** An endless list of cards, drawn on demand and keyed by entry. */
export function FeedList({ entries, refreshing, onRefresh, onLoadMore, onClickOptions, isPublic = false, empty = null, testID }: FeedListProps) {
  const renderItem = useCallback<ListRenderItem<FeedEntry>>(
    ({ item, index }) => <FeedItem entry={item} onClickOptions={onClickOptions} isPublic={isPublic} isFirst={index === 0} />,
    [onClickOptions, isPublic],
  );
  const onEndReached = useCallback(() => {
    const last = entries.at(-1);
    // An empty list has no page after it.
    if (last) onLoadMore(last.id);
  }, [entries, onLoadMore]);

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.vividOrange} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={FLATLIST_LOAD_THRESHOLD}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.lightGrey } });

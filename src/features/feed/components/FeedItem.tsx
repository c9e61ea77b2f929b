import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, spacingSizes } from '../../../ui';
import { RecipeItem } from '../../recipes';
import { type FeedEntry, FeedType } from '../services/Post';
import { PostItem } from './PostItem';

export interface FeedItemProps {
  entry: FeedEntry;
  onClickOptions?: (entry: FeedEntry) => void;
  isPublic?: boolean;
  /** The list's first row, whose picture is fetched first. */
  isFirst?: boolean;
}

/** One row of a feed: the recipe card or the post card of its entry. */
export const FeedItem = memo(function FeedItem({ entry, onClickOptions, isPublic = false, isFirst = false }: FeedItemProps) {
  const onOptions = onClickOptions ? () => onClickOptions(entry) : undefined;
  return (
    <View style={styles.card}>
      {entry.feedType === FeedType.RECIPE ? (
        <RecipeItem recipeId={entry.id} isPublic={isPublic} onClickOptions={onOptions} isFirst={isFirst} />
      ) : (
        <PostItem postId={entry.id} isPublic={isPublic} onClickOptions={onOptions} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primaryWhite, marginVertical: spacingSizes.mediumSmallSpacing },
});

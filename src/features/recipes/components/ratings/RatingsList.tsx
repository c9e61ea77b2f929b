import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../../i18n';
import { useGlobal } from '../../../../store';
import { Colors, LinkText, spacingSizes, useMinimumTouchArea } from '../../../../ui';
import { getRecipeRatings } from '../../ratings/getRecipeRatings';
import { isLocalRating } from '../../ratings/rateRecipe';
import { ratingIdsKey } from '../../ratings/RecipeRating';
import { Rating } from './Rating';

export interface RatingsListProps {
  recipeId: string;
  /** The recipe's `ratingCount`: more are fetched on request while fewer are listed. */
  recipeRatingsCount?: number;
}

// A page holds a handful of tips inside the details screen's own scroll view, so the rows are laid out
// in place rather than in a nested list.
export function RatingsList({ recipeId, recipeRatingsCount = 0 }: RatingsListProps) {
  const [ratingIds] = useGlobal(ratingIdsKey(recipeId));
  const moreTouchArea = useMinimumTouchArea();
  if (!ratingIds) return null;
  // The page after the last rating the server listed: one made here since has no place in its order.
  const lastId = ratingIds.findLast((id) => !isLocalRating(id));
  return (
    <View>
      {ratingIds.map((ratingId) => (
        <Rating key={ratingId} ratingId={ratingId} />
      ))}
      {recipeRatingsCount > ratingIds.length && (
        <Pressable {...moreTouchArea} accessibilityRole="link" onPress={() => void getRecipeRatings(recipeId, lastId)} style={styles.more}>
          <LinkText style={styles.moreText}>{formatMessage(messages.recipeDetails_seeMoreComments)}</LinkText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  more: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', paddingVertical: spacingSizes.smallSpacing },
  moreText: { color: Colors.darkGrey, textDecorationLine: 'underline' },
});

/*
 * Draws the row of counters under a recipe: a heart with the favourite count, a comment button
 * with the rating count, and a saved icon behind a feature flag. No state is kept here; the values
 * come from the recipe prop, so a toggled heart shows once the parent renders again with the
 * changed record. The heart leads to sign-in or hands the recipe's id to toggleFavoriteRecipe,
 * while the comment button just calls back to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FeatureFlags } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { Colors, icons, SmallText, spacingSizes } from '../../../ui';
import type { Recipe } from '../services/Recipe';
import { toggleFavoriteRecipe } from '../services/toggleFavoriteRecipe';

const ICON_SIZE = 24;
// Raises a 24-point icon to a 44-point touch area.
const HIT_SLOP = 10;
const COUNTER_SIZE = 16;

export interface RecipeInteractionProps {
  recipe: Recipe;
  isPublic?: boolean;
  openComments: () => void;
}

/** Favourites and ratings of a recipe; always the stored record, so a change shows everywhere at once. */
export function RecipeInteraction({ recipe, isPublic = false, openComments }: RecipeInteractionProps) {
  // Strict comparison, so a record without the flag counts as not favourite and aria-pressed gets
  // a real boolean.
  const favorite = recipe.isFavorite === true;
  const Heart = favorite ? icons.heartIconFull : icons.heartIcon;
  const onFavorite = () => {
    // The early return keeps a visitor's press from reaching the toggle, so the record stays as it
    // was.
    if (isPublic) {
      Coordinator.goToLogin();
      return;
    }
    // Not awaited: the handler returns at once, and the catch turns a failed toggle into a console
    // warning instead of an unhandled rejection.
    toggleFavoriteRecipe(recipe.id).catch((error: unknown) => console.warn(error));
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.feedA11y_favorite)}
        aria-pressed={favorite}
        hitSlop={HIT_SLOP}
        onPress={onFavorite}
      >
        <Heart width={ICON_SIZE} height={ICON_SIZE} color={Colors.grayBlue} />
      </Pressable>
      <SmallText style={styles.counter}>{recipe.favoriteCount ?? 0}</SmallText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.feedA11y_comments)}
        hitSlop={HIT_SLOP}
        onPress={openComments}
        style={styles.comment}
      >
        <icons.comment width={ICON_SIZE} height={ICON_SIZE} color={Colors.grayBlue} />
      </Pressable>
      <SmallText style={styles.counter}>{recipe.ratingCount ?? 0}</SmallText>
      {FeatureFlags.isSaveButtonEnabled && (
        <View style={styles.saved} aria-hidden>
          <icons.savedIcon width={ICON_SIZE} height={ICON_SIZE} color={Colors.primaryBlack} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingSizes.mediumSpacing, paddingVertical: spacingSizes.smallSpacing },
  counter: { fontSize: COUNTER_SIZE, color: Colors.darkGrey, marginLeft: spacingSizes.smallSpacing },
  comment: { marginLeft: spacingSizes.mediumSpacing },
  saved: { marginLeft: 'auto' },
});

/*
 * Draws a titled, sideways scrolling row of recipe cards from a list of recipe ids. It loads
 * nothing itself: each card receives an id and the isPublic flag and is left to show its recipe.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../../i18n';
import { CaptionText, Colors, H1Text, spacingSizes } from '../../../../ui';
import { RecipeWithUserItemComponent } from '../RecipeWithUserItemComponent';

export interface SuggestedRecipesComponentProps {
  /**
   * The ids serve as list keys, so they must be unique. A missing list becomes an empty one, and
   * the title row is still drawn above an empty row.
   */
  suggestedRecipesIds?: string[];
  isPublic: boolean;
}

/**
 * Margin left under the block, in points, outside its white background.
 */
const BOTTOM_SPACE = 110;

/** Recipes like the one shown, in a row under it. */
export function SuggestedRecipesComponent({ suggestedRecipesIds = [], isPublic }: SuggestedRecipesComponentProps) {
  return (
    <View style={styles.block} testID="suggested-recipes">
      <View style={styles.header}>
        <H1Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {formatMessage(messages.recipeDetails_suggestedRecipes)}
        </H1Text>
        {/* Offered as in the design, without a list of its own behind it yet. */}
        <Pressable accessibilityRole="button" style={styles.seeAll}>
          <CaptionText style={styles.seeAllText}>{formatMessage(messages.recipeDetails_suggestedRecipes_seeAll)}</CaptionText>
        </Pressable>
      </View>
      <FlatList
        data={suggestedRecipesIds}
        keyExtractor={(id) => id}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <RecipeWithUserItemComponent recipeId={item} isPublic={isPublic} />}
      />
    </View>
  );
}

/**
 * The side padding belongs to the list's content, not to the list. The first card lines up with
 * the title, yet cards can scroll right to the screen's edges instead of being cut off at the
 * padding.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.primaryWhite, paddingTop: spacingSizes.mediumSpacing, marginBottom: BOTTOM_SPACE },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacingSizes.mediumSpacing },
  title: { fontSize: 20 },
  seeAll: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  seeAllText: { color: Colors.gunMetalGrey },
  list: { paddingHorizontal: spacingSizes.mediumSpacing, gap: spacingSizes.smallSpacing },
});

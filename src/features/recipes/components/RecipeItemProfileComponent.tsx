/*
 * Draws a recipe in one of two forms chosen by a flag: a bare square cover for a grid, or a framed
 * card with title, counts and author. Both forms read the recipe from the store by id and open it
 * through the same helper, which sends visitors through the interaction limiter. The author's
 * record is looked up only inside the card form, so grid tiles don't subscribe to it. Either form
 * holds its place in the layout while the recipe is still absent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { limiterInteraction } from '../../../lib';
import { Coordinator } from '../../../navigation';
import { useGlobalEntity } from '../../../store';
import {
  BodyText,
  Colors,
  COMMENT_AVATAR_BORDER_RADIUS,
  COMMENT_AVATAR_SIZE,
  icons,
  images,
  PHOTO_VEIL_COLOR,
  PROFILE_RECIPE_COLUMNS,
  RemotePicture,
  SIZE_SUGGESTED_RECIPE,
  SmallText,
  spacingSizes,
} from '../../../ui';
import { minutesToPrepareFormatter, type Recipe } from '../services';

export interface RecipeItemProfileComponentProps {
  /**
   * Navigation uses this id and not the loaded record, so a tile can be pressed before its recipe
   * has arrived.
   */
  recipeId: string;
  /**
   * Decides whether a press goes through the limiter, and is passed on to the details screen in
   * both cases.
   */
  isPublic?: boolean;
  /** The card of the suggested recipes and the search, with title, counts and author. */
  isSuggested?: boolean;
  /** Whose picture and name the suggested form shows. */
  userId?: string;
  /** The suggested card's width, when it must be narrower than the suggested size. */
  tileWidth?: number;
}

/**
 * Common to the star, people and clock icons of the card form.
 */
const ICON_SIZE = 15;
/**
 * Rounds the square cover as well, because the card hides what overflows its corners.
 */
const CARD_RADIUS = 8;
/** Black at 35 %: keeps the white texts legible over any photo. */

function openRecipe(recipeId: string, isPublic: boolean): void {
  // The limiter receives the navigation as a callback and may withhold it; a member's press
  // navigates directly.
  if (isPublic) limiterInteraction(() => Coordinator.goToProfileRecipeDetails(recipeId, true));
  else Coordinator.goToProfileRecipeDetails(recipeId, false);
}

/**
 * Returns a fragment because the pressable card around it supplies the frame and the width. It
 * needs a loaded recipe, so the caller mounts it only when there is one.
 */
function SuggestedCard({ recipe, userId, side }: { recipe: Recipe; userId?: string; side: number }) {
  // An explicit user id wins over the recipe's own author id. Only the avatar comes from this
  // record; the name is read from the recipe, so it can show while the author is still unloaded
  // and the placeholder stands in for the picture.
  const [author] = useGlobalEntity({ user: true }, userId ?? recipe.authorId);
  return (
    <>
      <View style={{ width: side, height: side }}>
        <RemotePicture uri={recipe.coverPhotoUrl} placeholder={images.picture} width={side} height={side} />
        <View style={styles.veil}>
          <BodyText style={styles.title} numberOfLines={3}>
            {recipe.title}
          </BodyText>
          <View style={styles.iconRow}>
            <icons.starRating width={ICON_SIZE} height={ICON_SIZE} color={Colors.primaryWhite} />
            <SmallText style={styles.onPicture}>{recipe.rating ?? 0}</SmallText>
          </View>
          <View style={[styles.iconRow, styles.bottomRow]}>
            <icons.people width={ICON_SIZE} height={ICON_SIZE} color={Colors.primaryWhite} />
            <SmallText style={styles.onPicture}>{recipe.favoriteCount ?? '0'}</SmallText>
            <icons.simpleClock width={ICON_SIZE} height={ICON_SIZE} color={Colors.primaryWhite} />
            <SmallText style={styles.onPicture}>{minutesToPrepareFormatter(recipe.minutesToPrepare)}</SmallText>
          </View>
        </View>
      </View>
      <View style={styles.authorRow}>
        <RemotePicture
          uri={author?.avatar}
          placeholder={images.profilePlaceholder}
          width={COMMENT_AVATAR_SIZE}
          height={COMMENT_AVATAR_SIZE}
          style={styles.authorAvatar}
        />
        <SmallText style={styles.authorName} numberOfLines={1}>
          {recipe.authorUsername}
        </SmallText>
      </View>
    </>
  );
}

/** A recipe in a grid (its cover, a third of the width across) or as a suggested card; opens the recipe. */
export const RecipeItemProfileComponent = memo(function RecipeItemProfileComponent({
  recipeId,
  isPublic = false,
  isSuggested = false,
  userId,
  tileWidth = SIZE_SUGGESTED_RECIPE,
}: RecipeItemProfileComponentProps) {
  // May be undefined, so the uses below fall back to an empty title, a placeholder cover or an
  // empty card.
  const [recipe] = useGlobalEntity({ recipe: true }, recipeId);
  // Follows window changes, so grid tiles are resized after a rotation. It is called for the card
  // form too, since hooks may not depend on the chosen form.
  const { width } = useWindowDimensions();
  const label = formatMessage(messages.profile_openRecipe, { title: recipe?.title ?? '' });
  if (!isSuggested) {
    // The columns share the full width with no gap: with three of them, a 390-point window gives
    // tiles of 130. A grid that adds spacing between tiles would no longer fit them in one row.
    const side = width / PROFILE_RECIPE_COLUMNS;
    return (
      <Pressable onPress={() => openRecipe(recipeId, isPublic)} accessibilityRole="link" accessibilityLabel={label} style={{ width: side, height: side }}>
        <RemotePicture uri={recipe?.coverPhotoUrl} placeholder={images.picture} width={side} height={side} />
      </Pressable>
    );
  }
  // The frame is drawn at its full width even before the recipe loads, and its contents follow. A
  // caller passing undefined as the width gets the suggested size, as the parameter default covers
  // that case.
  return (
    <Pressable onPress={() => openRecipe(recipeId, isPublic)} accessibilityRole="link" accessibilityLabel={label} style={[styles.card, { width: tileWidth }]}>
      {recipe && <SuggestedCard recipe={recipe} userId={userId} side={tileWidth} />}
    </Pressable>
  );
});

/**
 * The bottom row is absolute and sets no left or right, so the veil's centring still places it
 * horizontally while the title and rating keep the middle. The author's name may shrink, which
 * lets a long one be cut to its single line instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 0.5,
    borderColor: Colors.secondaryGrey,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.primaryWhite,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PHOTO_VEIL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacingSizes.smallSpacing,
  },
  title: { color: Colors.primaryWhite, fontWeight: 'bold', textAlign: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacingSizes.extraSmallSpacing },
  bottomRow: { position: 'absolute', bottom: spacingSizes.smallSpacing },
  onPicture: { color: Colors.primaryWhite, marginHorizontal: spacingSizes.extraSmallSpacing },
  authorRow: { flexDirection: 'row', alignItems: 'center', padding: spacingSizes.smallSpacing },
  authorAvatar: { borderRadius: COMMENT_AVATAR_BORDER_RADIUS },
  authorName: { marginLeft: spacingSizes.smallSpacing, flexShrink: 1, color: Colors.charcoalGrey },
});

/*
 * Lays out the white panel of a recipe's page, from the heart and tags down to the tips, the chef
 * and the edit button. The recipe comes in through props, while the signed-in member and the
 * chosen portions come from shared state. Presses go out through onPressFavorite or the
 * Coordinator, and the ratings parts get the recipe's id and work from that. isPublic takes away
 * what needs a member: writing a tip and editing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FeatureFlags } from '../../../../api';
import { formatMessage, messages } from '../../../../i18n';
import { Coordinator } from '../../../../navigation';
import { useGlobal } from '../../../../store';
import { Colors, H1Text, H2Text, icons, KivButton, SmallText, spacingSizes } from '../../../../ui';
import { UserItem } from '../../../members';
import { usePortions } from '../../cook/usePortions';
import type { Recipe } from '../../services';
import { CommentInput } from '../ratings/CommentInput';
import { CookedDishesStrip } from '../ratings/CookedDishesStrip';
import { RatingsList } from '../ratings/RatingsList';
import { TagsList } from '../TagsList';
import { RecipeInstructions } from './RecipeInstructions';
import { RecipeOverview } from './RecipeOverview';

export interface RecipeContentsProps {
  recipe: Recipe;
  /**
   * Keys the portions and is handed to cook mode, the instructions, the dishes strip and the
   * ratings, so it must belong to the same recipe as the recipe prop.
   */
  recipeId: string;
  isPublic: boolean;
  /**
   * The panel keeps no favourite state of its own. The heart and its count are read from recipe,
   * so they change when the parent passes a changed recipe.
   */
  onPressFavorite: () => void;
}

/**
 * Shared by the heart and the saved icon, which keeps the two ends of the row the same height.
 */
const HEART_SIZE = 24;
// How far the white panel reaches up over the photos.
export const CONTENTS_OVERLAP = 100;

/** Everything of the recipe below its photos: favourites, tags, overview, instructions, tips and chef. */
export function RecipeContents({ recipe, recipeId, isPublic, onPressFavorite }: RecipeContentsProps) {
  // May lack an id. The edit button therefore checks that the id is defined before comparing it
  // with authorId; otherwise a missing id and a missing author would count as a match.
  const [userInfo] = useGlobal('userInfo');
  // The portions shown are those the member cooks for, as the stepper below sets them.
  const [portions] = usePortions(recipeId, recipe.servings ?? 0);
  // The strict comparison turns a missing flag into false, so aria-pressed gets a real boolean.
  const favorite = recipe.isFavorite === true;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const Heart = favorite ? icons.heartIconFull : icons.heartIcon;
  // The overview gets the chosen portions only if the recipe states its servings. With servings 4
  // and portions set to 6 it gets 6; with servings missing it gets undefined, not the 0 that
  // usePortions was given as a fallback. The instructions get the recipe's own servings instead,
  // as the base amount.
  return (
    <View style={styles.panel}>
      <View style={styles.favoriteRow}>
        <Pressable
          onPress={onPressFavorite}
          accessibilityRole="button"
          accessibilityLabel={formatMessage(messages.feedA11y_favorite)}
          aria-pressed={favorite}
          style={styles.favorite}
        >
          <Heart width={HEART_SIZE} height={HEART_SIZE} color={Colors.primaryOrange} />
          <H2Text style={styles.favoriteCount}>{recipe.favoriteCount ?? 0}</H2Text>
        </Pressable>
        {FeatureFlags.isSaveButtonEnabled && (
          <View style={styles.saved} aria-hidden>
            <icons.savedIcon width={HEART_SIZE} height={HEART_SIZE} color={Colors.primaryBlack} />
            <SmallText>10</SmallText>
          </View>
        )}
      </View>
      <TagsList tags={recipe.categoriesId ?? []} />
      <RecipeOverview minutesToPrepare={recipe.minutesToPrepare} servings={recipe.servings ? portions : recipe.servings} difficulty={recipe.difficulty} />
      <View style={styles.section}>
        <KivButton
          text={formatMessage(messages.cook_action)}
          onClick={() => Coordinator.goToCookMode(recipeId)}
          textEnabledColor={Colors.primaryWhite}
          testID="recipe-cook"
        />
      </View>
      <View style={styles.section}>
        <RecipeInstructions recipeId={recipeId} ingredients={recipe.ingredients} steps={recipe.steps} servings={recipe.servings} />
      </View>
      <View style={styles.strip}>
        <CookedDishesStrip recipeId={recipeId} />
      </View>
      <View style={styles.section}>
        <H1Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {`${formatMessage(messages.recipeDetails_comments)} (${recipe.ratingCount ?? 0})`}
        </H1Text>
        <RatingsList recipeId={recipeId} recipeRatingsCount={recipe.ratingCount} />
        {!isPublic && <CommentInput avatarUri={userInfo?.avatar} recipeId={recipeId} />}
      </View>
      <H1Text style={[styles.heading, styles.section]} accessibilityRole="header" aria-level={2}>
        {formatMessage(messages.recipeDetails_cooksAreaTitle)}
      </H1Text>
      <UserItem userId={recipe.authorId} isPublic={isPublic} />
      {!isPublic && userInfo?.id !== undefined && userInfo.id === recipe.authorId && (
        <View style={styles.section}>
          <KivButton
            text={formatMessage(messages.recipeDetails_editRecipe)}
            onClick={() => Coordinator.goToEditRecipe(recipe)}
            enabledBackgroundColor={Colors.primaryWhite}
            textEnabledColor={Colors.primaryOrange}
            borderColor={Colors.primaryOrange}
            testID="recipe-edit"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The strip style has no top margin, unlike section, because CookedDishesStrip brings its own.
 * When that component renders null, its wrapper takes no height and leaves no gap. The panel's
 * negative margin pulls it 100 points up over whatever is laid out above it.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: -CONTENTS_OVERLAP,
    paddingTop: spacingSizes.mediumSpacing,
    paddingBottom: spacingSizes.mediumSpacing,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.primaryWhite,
  },
  favoriteRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingSizes.mediumSpacing },
  favorite: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  favoriteCount: { marginLeft: spacingSizes.smallSpacing },
  saved: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  section: { paddingHorizontal: spacingSizes.mediumSpacing, marginTop: spacingSizes.mediumSpacing },
  heading: { marginBottom: spacingSizes.smallSpacing },
  strip: { paddingHorizontal: spacingSizes.mediumSpacing },
});

/*
 * Draws one recipe of a feed from its store record, looked up by id, so a change to that record
 * redraws the card in place. Photo, comment button and comments link share one press handler:
 * members go straight to the details, while visitors pass through the interaction limiter first.
 * The photo block and the tag row are memoised apart from the card, since a favourite changes only
 * the counters. That saving depends on the handler and the record's image and category values
 * keeping their identity between renders.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../../../contract/categories';
import { PHOTO_WIDTHS } from '../../../../contract/pictureSizes';
import { formatMessage, formatNumber, messages, messagesLanguage } from '../../../i18n';
import { limiterInteraction } from '../../../lib';
import { Coordinator } from '../../../navigation';
import { SizedPicture } from '../../../platform/SizedPicture';
import { useGlobalEntity } from '../../../store';
import {
  BodyText,
  Colors,
  fontFamilies,
  getDynamicDimensions,
  H1Text,
  icons,
  LinkText,
  PHOTO_VEIL_COLOR,
  RecipeTitleText,
  SmallText,
  spacingSizes,
  useMinimumTouchArea,
} from '../../../ui';
import { PostAuthor } from '../../members';
import type { Recipe } from '../services/Recipe';
import { minutesToPrepareFormatter } from '../services/recipeHelpers';
import { RecipeInteraction } from './RecipeInteraction';
import { TagsList } from './TagsList';

/**
 * Shared by the star, people and clock icons, so the rating and the details row keep the same icon
 * size.
 */
const DETAIL_ICON_SIZE = 18;

/** A category's name in the device's language. */
export const categoryName = (category: Category): string => (messagesLanguage() === 'pt' ? category.category_pt : category.category_en);

/**
 * The field may hold a list or a single value. A list gives its first entry and an empty list
 * gives undefined, which the photo block takes as "draw no picture".
 */
const firstImage = (images: Recipe['images']): string | undefined => (Array.isArray(images) ? images[0] : images);

export interface RecipeItemProps {
  /**
   * Serves as the store key, the navigation argument and part of the test id.
   */
  recipeId: string;
  /**
   * True for a visitor: opening details is then counted by the limiter, and the flag also travels
   * to the author row, the counters and the details screen.
   */
  isPublic?: boolean;
  onClickOptions?: () => void;
  /** The list's first card: its photo is what the screen is about, fetched first; the others as they come near. */
  isFirst?: boolean;
}

/** One recipe in a feed: author, photo with title, rating, portions and time, counters, tags. */
interface RecipePictureProps {
  images: Recipe['images'];
  title: string;
  /**
   * Drawn with one decimal, so 4 reads "4.0"; a missing rating reads "0.0".
   */
  rating?: number;
  /**
   * A missing count is drawn as 0 rather than left blank.
   */
  servings?: number;
  /**
   * Handed to the formatter even when undefined; 65 minutes come out as "1h05".
   */
  minutesToPrepare?: number;
  isFirst: boolean;
  /**
   * Must keep its identity between renders, or the memo around the photo block never skips a
   * redraw.
   */
  onPress: () => void;
}

/** The photo with the texts laid over it; memoised, so a favourite redraws only the counters. */
const RecipePicture = memo(function RecipePicture({ images, title, rating, servings, minutesToPrepare, isFirst, onPress }: RecipePictureProps) {
  // One length gives both the press area's height and the picture's drawn width. With a 390-point
  // window and a spacing of 30, for example, it would be 360.
  const side = getDynamicDimensions().windowWidth - spacingSizes.largeSpacing;
  const photo = firstImage(images);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage(messages.feedA11y_openRecipe, { title })}
      onPress={onPress}
      style={{ height: side }}
    >
      {photo !== undefined && (
        <SizedPicture uri={photo} widths={PHOTO_WIDTHS} drawnWidth={side} priority={isFirst ? 'high' : 'auto'} lazy={!isFirst} testID="recipe-photo" />
      )}
      <View style={styles.veil}>
        <RecipeTitleText style={styles.title}>{title}</RecipeTitleText>
        <View style={styles.rating}>
          <icons.starRating width={DETAIL_ICON_SIZE} height={DETAIL_ICON_SIZE} color={Colors.primaryWhite} />
          <H1Text style={styles.overText}>{formatNumber(rating ?? 0, 1)}</H1Text>
        </View>
        <View style={styles.details}>
          <icons.people width={DETAIL_ICON_SIZE} height={DETAIL_ICON_SIZE} color={Colors.primaryWhite} />
          <SmallText style={styles.detailText}>{String(servings ?? 0)}</SmallText>
          <icons.simpleClock width={DETAIL_ICON_SIZE} height={DETAIL_ICON_SIZE} color={Colors.primaryWhite} />
          <SmallText style={styles.detailText}>{minutesToPrepareFormatter(minutesToPrepare)}</SmallText>
        </View>
      </View>
    </Pressable>
  );
});

/** One recipe in a feed: author, photo with title, rating, portions and time, counters, tags. */
export const RecipeItem = memo(function RecipeItem({ recipeId, isPublic = false, onClickOptions, isFirst = false }: RecipeItemProps) {
  // Undefined while the store holds no record under this id; the card then draws nothing and
  // appears once the record arrives.
  const [recipe] = useGlobalEntity({ recipe: true }, recipeId);
  const seeCommentsTouchArea = useMinimumTouchArea();
  // Kept stable by useCallback because it is a prop of the memoised photo block; only another
  // recipe or another visitor status makes a new one.
  const openDetails = useCallback(() => {
    const open = () => Coordinator.goToProfileRecipeDetails(recipeId, isPublic);
    // The limiter decides whether the callback runs. With nine interactions already counted, a
    // visitor's next press opens the details and the one after leads to sign-in instead.
    if (isPublic) limiterInteraction(open);
    else open();
  }, [recipeId, isPublic]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the record is there.
  if (!recipe) return null;
  // An absent title becomes an empty string, as both the photo block and the line under the tags
  // expect text.
  const title = recipe.title ?? '';

  return (
    <View testID={`recipe-${recipeId}`}>
      <PostAuthor authorId={recipe.authorId} timestamp={recipe.timestamp} isPublic={isPublic} onClickOptions={onClickOptions} />
      <RecipePicture
        images={recipe.images}
        title={title}
        rating={recipe.rating}
        servings={recipe.servings}
        minutesToPrepare={recipe.minutesToPrepare}
        isFirst={isFirst}
        onPress={openDetails}
      />
      <RecipeInteraction recipe={recipe} isPublic={isPublic} openComments={openDetails} />
      <CategoryTags categories={recipe.categories} />
      <BodyText style={styles.line}>
        <H1Text style={styles.author}>{recipe.authorUsername}</H1Text>
        {title}
      </BodyText>
      <Pressable {...seeCommentsTouchArea} accessibilityRole="link" onPress={openDetails} style={styles.seeComments}>
        <LinkText style={styles.seeCommentsText}>{formatMessage(messages.post_commentLabel_seeComments)}</LinkText>
      </Pressable>
    </View>
  );
});

/**
 * The mapping builds a new array on each run, so the memo sits here, on the categories themselves,
 * and skips both the mapping and the row when they are unchanged. Missing categories give an empty
 * row.
 */
const CategoryTags = memo(function CategoryTags({ categories }: { categories: Recipe['categories'] }) {
  return <TagsList tags={(categories ?? []).map(categoryName)} />;
});

/**
 * The details row is positioned absolutely in the veil's corner, which takes it out of the layout
 * flow, so the title and rating stay centred on the photo whatever its size. The comments link has
 * a minimum height of 44 to remain easy to press.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PHOTO_VEIL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacingSizes.mediumSpacing,
  },
  title: { color: Colors.primaryWhite, fontFamily: fontFamilies.semiBold, textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: spacingSizes.smallSpacing, gap: spacingSizes.extraSmallSpacing },
  overText: { color: Colors.primaryWhite },
  details: {
    position: 'absolute',
    right: spacingSizes.mediumSpacing,
    bottom: spacingSizes.mediumSpacing,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingSizes.extraSmallSpacing,
  },
  detailText: { color: Colors.primaryWhite, fontSize: 14, marginRight: spacingSizes.smallSpacing },
  line: { paddingHorizontal: spacingSizes.mediumSpacing, marginTop: spacingSizes.smallSpacing },
  author: { fontFamily: fontFamilies.semiBold, paddingRight: spacingSizes.extraSmallSpacing },
  seeComments: { paddingHorizontal: spacingSizes.mediumSpacing, minHeight: 44, justifyContent: 'center' },
  seeCommentsText: { color: Colors.secondaryGrayBlue },
});

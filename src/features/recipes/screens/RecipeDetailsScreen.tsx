/*
 * Shows one recipe from its store record and starts the fetches that fill in the rest. The
 * identifier from the route triggers the recipe and its first page of ratings; each new recipe
 * record then triggers its author, if needed, and its suggestions. The screen renders from the
 * store, so a copy already held appears before any answer arrives. Answers that go into local
 * state are dropped once their effect has been cleaned up, because the identifier or the record
 * may have changed by then.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator, type RecipeStackParamList, SearchTypes } from '../../../navigation';
import { logEvent } from '../../../platform/analytics';
import { getEntityGlobal, useGlobal, useGlobalEntity } from '../../../store';
import { BodyText, Colors, images, PersonalizedAwareScrollView, ScreenContainer, spacingSizes } from '../../../ui';
import { getUser } from '../../accounts';
import { Carousel } from '../components/details/Carousel';
import { ImageOverlay } from '../components/details/ImageOverlay';
import { PhotoViewer } from '../components/details/PhotoViewer';
import { CONTENTS_OVERLAP, RecipeContents } from '../components/details/RecipeContents';
import { SuggestedRecipesComponent } from '../components/details/SuggestedRecipesComponent';
import { fetchSuggestedRecipes } from '../favorites';
import { getRecipeRatings } from '../ratings';
import { getRecipe } from '../services';
import { useRecipeVisit } from '../services/ingredientChecks';
import { toggleFavoriteRecipe } from '../services/toggleFavoriteRecipe';
import { CopyLinkSheet } from '../share/CopyLinkSheet';
import { useShareRecipe } from '../share/useShareRecipe';

type Props = NativeStackScreenProps<RecipeStackParamList, 'Recipe Details'>;

/**
 * Share of the window's width: on a window 400 wide the mark is 240 wide.
 */
const PLACEHOLDER_SIZE = 0.6;

/** The pictures of the recipe, or the app's mark while there are none. */
function PictureArea({ photos, title }: { photos: string[]; title?: string }) {
  // Read before the early return, as hooks must run in the same order on every render, with or
  // without photos.
  const { width } = useWindowDimensions();
  if (photos.length > 0) return <Carousel imagesUrls={photos} title={title} />;
  return (
    <View style={[styles.placeholder, { width, height: width }]} aria-hidden testID="recipe-placeholder">
      <images.loginIconLogo width={width * PLACEHOLDER_SIZE} />
    </View>
  );
}

/** A recipe in full, for anybody: a link opens it with the identifier alone. */
export function RecipeDetailsScreen({ route }: Props) {
  const { recipeId } = route.params;
  // The token serves only as a fallback: a flag passed explicitly, even `false`, wins over it.
  const [accessToken] = useGlobal('accessToken');
  // A link or a reload brings no flag: whoever has no session reads as a visitor.
  const isPublic = route.params.isPublic ?? !accessToken;
  const [recipe] = useGlobalEntity({ recipe: true }, recipeId);
  // Kept locally because `suggestedRecipesIds` in the store is built on the identifiers held
  // before, while `fetchSuggestedRecipes` returns just those of this recipe's answer.
  const [suggestedIds, setSuggestedIds] = useState<string[]>([]);
  const [isViewerOpen, setViewerOpen] = useState(false);
  // The fetch came back with nothing (an unknown or hidden recipe) and the store holds no copy.
  const [isMissing, setMissing] = useState(false);
  const { shareRecipe, linkToCopy, closeCopyLink } = useShareRecipe();
  useRecipeVisit(recipeId);

  // Runs again for another identifier, clearing the missing mark first so the previous recipe's
  // result does not show under the new one.
  useEffect(() => {
    let isCurrent = true;
    setMissing(false);
    void getRecipe(recipeId).then((fetched) => {
      // The store is read afresh when the answer arrives: the `recipe` of this closure dates from
      // the render that started the effect. A failed fetch with a copy in the store therefore does
      // not count as missing.
      if (isCurrent) setMissing(fetched === undefined && getEntityGlobal({ recipe: true }, recipeId).recipe === undefined);
    });
    // Needs no `isCurrent` check, as the ratings are stored under their own recipe's key and
    // nothing is set on this screen.
    void getRecipeRatings(recipeId);
    return () => {
      isCurrent = false;
    };
  }, [recipeId]);

  useEffect(() => {
    logEvent('viewRecipe', { recipeId });
    // Once per visit, not per record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing until a record exists. Suggestions need the recipe's categories, so a record
  // without `categoriesId` stops after the author, and the next record tries again.
  useEffect(() => {
    if (!recipe) return;
    const author = getEntityGlobal({ user: true }, recipe.authorId).user;
    // An author already held is still fetched when the record has no `connectionStatus`; one that
    // has it is not asked for again.
    if (!author?.connectionStatus) void getUser(recipe.authorId, isPublic);
    if (!recipe.categoriesId) return;
    let isCurrent = true;
    void fetchSuggestedRecipes(recipe.categoriesId, recipeId).then((ids) => {
      // A failed fetch gives `undefined`, which empties the list. Until an answer arrives, the
      // earlier suggestions stay on screen.
      if (isCurrent) setSuggestedIds(ids ?? []);
    });
    return () => {
      isCurrent = false;
    };
    // Every new record of the recipe asks again; the visitor flag only travels with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recipe]);

  // `images` may be a list, a single address or missing; the rest of the screen relies on always
  // getting a list, empty when there is no photo.
  const photos = Array.isArray(recipe?.images) ? recipe.images : recipe?.images ? [recipe.images] : [];
  // A visitor is sent to the login and the favourite is left untouched; only a member's press
  // reaches `toggleFavoriteRecipe`.
  const onPressFavorite = () => {
    if (isPublic) Coordinator.goToLogin();
    else toggleFavoriteRecipe(recipeId).catch((error: unknown) => console.warn(error));
  };

  // Three states share this layout: while loading there is only the picture area and its overlay,
  // the notice appears once the recipe is known to be missing, and the contents appear as soon as
  // there is a record. The viewer is mounted only with photos, and the maximize button cannot open
  // it without them.
  return (
    <ScreenContainer testID="recipe-details">
      <PersonalizedAwareScrollView>
        <View>
          <PictureArea photos={photos} title={recipe?.title} />
          <ImageOverlay
            title={recipe?.title}
            rating={recipe?.rating}
            recipeId={recipeId}
            hasPhotos={photos.length > 0}
            onPressBack={() => Coordinator.goBack()}
            onPressMaximize={() => setViewerOpen(photos.length > 0)}
            onPressSearch={() => Coordinator.goToSearch(SearchTypes.RECIPE)}
            onPressShare={() => void shareRecipe(recipeId)}
          />
        </View>
        {!recipe && isMissing && (
          <View style={styles.missing} testID="recipe-missing">
            <BodyText style={styles.missingText}>{formatMessage(messages.recipeDetails_notFound)}</BodyText>
          </View>
        )}
        {recipe && <RecipeContents recipe={recipe} recipeId={recipeId} isPublic={isPublic} onPressFavorite={onPressFavorite} />}
        {recipe && <SuggestedRecipesComponent suggestedRecipesIds={suggestedIds} isPublic={isPublic} />}
      </PersonalizedAwareScrollView>
      {photos.length > 0 && <PhotoViewer photos={photos} isVisible={isViewerOpen} onRequestClose={() => setViewerOpen(false)} title={recipe?.title} />}
      <CopyLinkSheet link={linkToCopy} onClose={closeCopyLink} />
    </ScreenContainer>
  );
}

/**
 * The placeholder's bottom padding lies inside its square, so the centred mark sits half of
 * `CONTENTS_OVERLAP` higher than the square's middle.
 */
const styles = StyleSheet.create({
  missing: { padding: spacingSizes.mediumLargeSpacing, alignItems: 'center' },
  missingText: { textAlign: 'center', color: Colors.charcoalGrey },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGrey, paddingBottom: CONTENTS_OVERLAP },
});

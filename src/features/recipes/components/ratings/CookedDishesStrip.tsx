/*
 * Shows thumbnails of the dishes members cooked from a recipe, and opens them in the photo viewer.
 * An effect asks for the dishes, the component reads them from the global store by recipe, and a
 * change there draws the strip.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../../i18n';
import { useGlobal } from '../../../../store';
import { H1Text, spacingSizes } from '../../../../ui';
import { cookedDishesKey, getCookedDishes } from '../../ratings/cookedDishes';
import { PhotoViewer } from '../details/PhotoViewer';

const THUMBNAIL_SIZE = 88;

/** "Cooked by N people": the newest photos members took of the dish they made; nothing before the first. */
export function CookedDishesStrip({ recipeId }: { recipeId: string }) {
  // Undefined until the store holds something for this recipe.
  const [dishes] = useGlobal(cookedDishesKey(recipeId));
  const [isViewerOpen, setViewerOpen] = useState(false);
  // The returned promise is dropped on purpose, as the render reads the store instead. A new
  // recipeId asks again.
  useEffect(() => {
    void getCookedDishes(recipeId);
  }, [recipeId]);

  // Filtered once, so photos and captions are built from the same array and their indexes match in
  // the viewer.
  const shown = (dishes?.ratings ?? []).filter((rating) => rating.photoUrl);
  // A positive count is not enough: without a single photo there is no strip. The heading shows
  // the full count, so 12 dishes with 5 photos still read as 12.
  if (!dishes || dishes.count === 0 || shown.length === 0) return null;
  const captions = shown.map((rating) => formatMessage(messages.dish_photoCaption, { userName: rating.userName ?? '', stars: rating.rating ?? 0 }));
  return (
    <View style={styles.strip} testID="cooked-dishes">
      <H1Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {formatMessage(messages.dish_cookedBy, { count: dishes.count })}
      </H1Text>
      <Pressable onPress={() => setViewerOpen(true)} accessibilityRole="button" accessibilityLabel={formatMessage(messages.dish_showAll)}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} scrollEnabled={shown.length > 3}>
          {shown.map((rating) => (
            <Image key={rating.ratingId} source={{ uri: rating.photoUrl }} style={styles.thumbnail} accessibilityIgnoresInvertColors testID="cooked-dish" />
          ))}
        </ScrollView>
      </Pressable>
      <PhotoViewer
        photos={shown.map((rating) => rating.photoUrl ?? '')}
        captions={captions}
        isVisible={isViewerOpen}
        onRequestClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

/**
 * The top margin sits here, not in the parent, so it vanishes with the strip.
 */
const styles = StyleSheet.create({
  strip: { marginTop: spacingSizes.mediumSpacing },
  heading: { marginBottom: spacingSizes.smallSpacing },
  row: { gap: spacingSizes.smallSpacing },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 8 },
});

/*
 * Lays a row of three columns over the recipe's photos: two buttons on each side, with the title
 * and rating between them. The layer covers the whole area, yet touches outside the buttons fall
 * through to what lies beneath, so the photos can still be swiped. It holds no state: each press
 * is handed to the caller's callback, and the presence of photos switches the text colour and its
 * backing together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, formatNumber, messages } from '../../../../i18n';
import { Colors, H1Text, icons, type Picture, RecipeTitleText, spacingSizes } from '../../../../ui';

export interface ImageOverlayProps {
  /**
   * When undefined, no heading is drawn at all; an empty string would still produce one.
   */
  title?: string;
  /**
   * Undefined hides the star row, whereas a rating of 0 is drawn, because the check is against
   * undefined and not for a truthy value.
   */
  rating?: number;
  /**
   * Used only to build the layer's test id; the buttons do not pass it to their callbacks.
   */
  recipeId: string;
  /** Without photos the texts sit on the light placeholder and are drawn dark to stay legible. */
  hasPhotos: boolean;
  onPressBack: () => void;
  onPressMaximize: () => void;
  /**
   * Called by the button with the ellipsis icon, whose spoken label is the one for searching
   * recipes.
   */
  onPressSearch: () => void;
  onPressShare: () => void;
}

/**
 * The corner radius is half of this, 22, which makes the button a circle. A 20-point icon then
 * leaves 12 points on each side.
 */
const BUTTON_SIZE = 44;
const ICON_SIZE = 20;
const STAR_SIZE = 16;

/**
 * The icon prop is renamed with a capital because JSX treats a lower-case tag as a built-in
 * element. The colour fills the circle, not the icon, which stays white; so a caller's colour must
 * contrast with white.
 */
function RoundButton({ icon: Icon, label, onPress, color = Colors.iconBackground }: { icon: Picture; label: string; onPress: () => void; color?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.round, { backgroundColor: color }]}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={Colors.primaryWhite} />
    </Pressable>
  );
}

/** The controls, title and rating laid over the recipe's photos. */
export function ImageOverlay({ title, rating, recipeId, hasPhotos, onPressBack, onPressMaximize, onPressSearch, onPressShare }: ImageOverlayProps) {
  // Kept as a style object so the title and rating can take it directly, while the star icon reads
  // the bare colour out of it. All three therefore change together.
  const textColor = { color: hasPhotos ? Colors.primaryWhite : Colors.charcoalGrey };
  // With "box-none" a container ignores touches itself but its buttons still receive them; the
  // middle column uses "none", as nothing in it can be pressed. Plain containers here would block
  // swipes on the photos. The caption style may be false without photos, which React Native skips.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={`recipe-overlay-${recipeId}`}>
      <View style={styles.side} pointerEvents="box-none">
        <RoundButton icon={icons.back} label={formatMessage(messages.recipeDetails_back)} onPress={onPressBack} />
        <RoundButton icon={icons.maximizeIcon} label={formatMessage(messages.recipeDetails_showPhotos)} onPress={onPressMaximize} />
      </View>
      <View style={styles.middle} pointerEvents="none">
        <View style={hasPhotos && styles.caption}>
          {title !== undefined && (
            <RecipeTitleText style={[styles.title, textColor]} accessibilityRole="header" aria-level={1}>
              {title}
            </RecipeTitleText>
          )}
          {rating !== undefined && (
            <View style={styles.rating} accessible accessibilityLabel={formatMessage(messages.recipeDetails_rating, { rating: formatNumber(rating, 0, 1) })}>
              <icons.starRating width={STAR_SIZE} height={STAR_SIZE} color={textColor.color} />
              <H1Text style={textColor}>{formatNumber(rating, 0, 1)}</H1Text>
            </View>
          )}
        </View>
      </View>
      <View style={[styles.side, styles.right]} pointerEvents="box-none">
        <RoundButton icon={icons.ellipsisH} label={formatMessage(messages.recipeDetails_searchRecipes)} onPress={onPressSearch} />
        <RoundButton icon={icons.share} label={formatMessage(messages.recipeDetails_share)} onPress={onPressShare} color={Colors.primaryOrange} />
      </View>
    </View>
  );
}

/**
 * The middle column takes the width the side columns leave, so a long title wraps between the
 * buttons instead of running under them. The layer's padding keeps the buttons off the photo's
 * edges.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', padding: spacingSizes.mediumSpacing },
  side: { gap: spacingSizes.mediumSmallSpacing },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacingSizes.smallSpacing },
  round: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  // A dark backing keeps the white texts legible over any photo.
  caption: {
    alignItems: 'center',
    paddingHorizontal: spacingSizes.mediumSmallSpacing,
    paddingVertical: spacingSizes.smallSpacing,
    borderRadius: 12,
    backgroundColor: Colors.iconBackground,
  },
  title: { fontSize: 29, lineHeight: 36, textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacingSizes.smallSpacing, gap: spacingSizes.extraSmallSpacing },
});

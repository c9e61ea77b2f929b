/*
 * Draws one tip from the global store: its author, text, age, likes and optional dish photo. The
 * heart likes the tip for a signed-in member and leads anyone else to the login. Tips by other
 * members also get an options button that opens a report sheet. The photo viewer and that sheet
 * are opened by local state, so each row has its own.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatDateTimeAgo, formatMessage, messages } from '../../../../i18n';
import { Coordinator } from '../../../../navigation';
import { useGlobal } from '../../../../store';
import { Avatar, CaptionText, Colors, H1Text, icons, RECIPE_AVATAR_SIZE, ReportSheet, SmallText, spacingSizes } from '../../../../ui';
import { likeComment } from '../../ratings/likeComment';
import { isProvisionalRating } from '../../ratings/rateRecipe';
import { ratingKey } from '../../ratings/RecipeRating';
import { PhotoViewer } from '../details/PhotoViewer';

/**
 * Drawn size in points; the slop below is derived from it, so a larger heart needs less slop.
 */
const HEART_SIZE = 18;
const DISH_PHOTO_SIZE = 72;
// The heart is drawn small; its touch area reaches 44 points.
const HEART_SLOP = (44 - HEART_SIZE) / 2;
/**
 * The slop is added on each side: 18 drawn plus 13 left and 13 right makes 44.
 */
const OPTIONS_SIZE = 18;
const OPTIONS_SLOP = (44 - OPTIONS_SIZE) / 2;

/** One tip; a rating without a written tip is counted but not shown. */
export function Rating({ ratingId }: { ratingId: string }) {
  const [rating] = useGlobal(ratingKey(ratingId));
  // Only its presence counts here: it chooses between liking and going to the login.
  const [accessToken] = useGlobal('accessToken');
  const [isPhotoOpen, setPhotoOpen] = useState(false);
  const [isReportSheetOpen, setReportSheetOpen] = useState(false);
  // Without an id here isReportable is false, so the options button stays away instead of treating
  // each tip as another member's.
  const [userInfo] = useGlobal('userInfo');
  // Must stay below the hooks: the rating can arrive in the store later, and React needs the same
  // hooks in the same order on each render. An empty comment returns null too.
  if (!rating?.comment) return null;
  // Members report other members' tips; the own tip (which may still carry a local id) offers nothing.
  const isReportable = userInfo?.id !== undefined && rating.userId !== userInfo.id;
  // Keeps the word "undefined" out of the labels and the caption when the name is missing.
  const userName = rating.userName ?? '';
  const Heart = rating.isLikedByMe ? icons.heartIconFull : icons.heartIcon;
  // A missing count is taken as 0, which hides the likes text. The comparison with 0 matters: a
  // bare likeCount && would yield the number 0, and React draws that.
  const likeCount = rating.likeCount ?? 0;
  // The heart is disabled while the id is provisional, for visitors too, so such a tip does not
  // lead them to the login. The photo button and its viewer share the photoUrl condition, so the
  // viewer is not mounted for a tip without a photo.
  return (
    <View style={styles.row} testID={`rating-${ratingId}`}>
      <Avatar uri={rating.avatarUri} size={RECIPE_AVATAR_SIZE} />
      <View style={styles.body}>
        <H1Text>
          {rating.userName}
          {'  '}
          <CaptionText>{rating.comment}</CaptionText>
        </H1Text>
        <SmallText style={styles.meta}>
          {formatDateTimeAgo(rating.timestamp)}
          {likeCount !== 0 && `   ${formatMessage(messages.rating_commentLikes, { count: likeCount })}`}
        </SmallText>
        {rating.photoUrl ? (
          <Pressable
            onPress={() => setPhotoOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={formatMessage(messages.dish_openPhoto, { userName })}
            style={styles.dishPhoto}
          >
            <Image source={{ uri: rating.photoUrl }} style={styles.dishPhotoImage} accessibilityIgnoresInvertColors />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        // A visitor's like leads to signing in, as the recipe's heart does.
        onPress={() => (accessToken ? void likeComment(rating.recipeId, rating.ratingId) : Coordinator.goToLogin())}
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.rating_likeTip, { userName: rating.userName ?? '' })}
        aria-pressed={rating.isLikedByMe === true}
        // A like needs the identifier the server knows the tip by.
        disabled={isProvisionalRating(ratingId)}
        hitSlop={HEART_SLOP}
        style={styles.heart}
      >
        <Heart width={HEART_SIZE} height={HEART_SIZE} color={Colors.primaryOrange} />
      </Pressable>
      {isReportable ? (
        <Pressable
          onPress={() => setReportSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={formatMessage(messages.rating_tipOptions, { userName })}
          hitSlop={OPTIONS_SLOP}
          style={styles.options}
        >
          <icons.verticalDots width={OPTIONS_SIZE} height={OPTIONS_SIZE} color={Colors.grayBlue} />
        </Pressable>
      ) : null}
      <ReportSheet
        isVisible={isReportSheetOpen}
        onClose={() => setReportSheetOpen(false)}
        onReport={() => Coordinator.goToReportProblem({ kind: 'TIP', id: rating.ratingId })}
      />
      {rating.photoUrl ? (
        <PhotoViewer
          photos={[rating.photoUrl]}
          captions={[formatMessage(messages.dish_photoCaption, { userName, stars: rating.rating ?? 0 })]}
          isVisible={isPhotoOpen}
          onRequestClose={() => setPhotoOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The body takes the free width, which keeps the heart and options at the right edge. The photo's
 * alignSelf shrinks its touch area to the picture instead of the full body width, and overflow
 * clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacingSizes.smallSpacing },
  body: { flex: 1, marginHorizontal: spacingSizes.mediumSmallSpacing },
  meta: { color: Colors.blueishGrey, marginTop: 2 },
  heart: { paddingTop: 4 },
  options: { paddingTop: 4, marginLeft: spacingSizes.mediumSmallSpacing },
  dishPhoto: { marginTop: spacingSizes.smallSpacing, alignSelf: 'flex-start', borderRadius: 8, overflow: 'hidden' },
  dishPhotoImage: { width: DISH_PHOTO_SIZE, height: DISH_PHOTO_SIZE },
});

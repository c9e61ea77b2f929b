import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateTimeAgo, formatMessage, messages } from '../../../../i18n';
import { Coordinator } from '../../../../navigation';
import { useGlobal } from '../../../../store';
import { Avatar, CaptionText, Colors, H1Text, icons, RECIPE_AVATAR_SIZE, SmallText, spacingSizes } from '../../../../ui';
import { likeComment } from '../../ratings/likeComment';
import { isProvisionalRating } from '../../ratings/rateRecipe';
import { ratingKey,type RecipeRating } from '../../ratings/RecipeRating';

const HEART_SIZE = 18;
// The heart is drawn small; its touch area reaches 44 points.
const HEART_SLOP = (44 - HEART_SIZE) / 2;

/** One tip; a rating without a written tip is counted but not shown. */
export function Rating({ ratingId }: { ratingId: string }) {
  const [rating] = useGlobal<RecipeRating | undefined>(ratingKey(ratingId));
  const [accessToken] = useGlobal<string | undefined>('accessToken');
  if (!rating?.comment) return null;
  const Heart = rating.isLikedByMe ? icons.heartIconFull : icons.heartIcon;
  const likeCount = rating.likeCount ?? 0;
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
          {likeCount !== 0 && `   ${likeCount} ${formatMessage(messages.rating_commentLikes)}`}
        </SmallText>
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacingSizes.smallSpacing },
  body: { flex: 1, marginHorizontal: spacingSizes.mediumSmallSpacing },
  meta: { color: Colors.blueishGrey, marginTop: 2 },
  heart: { paddingTop: 4 },
});

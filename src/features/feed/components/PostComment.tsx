/*
 * Draws one comment row from the store, given only the comment's id. Being memoized on that id, a
 * row is not redrawn just because the list around it is. The heart keeps no state of its own: a
 * press sends the like through the comment service, and the fill and the count follow the stored
 * record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateTimeAgo, formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { useGlobal, useGlobalEntity } from '../../../store';
import { Avatar, CaptionText, Colors, H1Text, icons, RECIPE_AVATAR_SIZE, spacingSizes } from '../../../ui';
import { likeComment } from '../services/commentServices';
import { INTERACTION_HIT_SLOP } from './PostInteraction';

const HEART_SIZE = 16;
/**
 * Used twice: to the right of the name and above the line with the age and likes.
 */
const NAME_GAP = 4;
// Raises the 16-point heart to a 44-point touch area.
const HEART_HIT_SLOP = INTERACTION_HIT_SLOP + (24 - HEART_SIZE) / 2;

/** One comment: writer, text, age and likes, and the heart that likes or unlikes it. */
export const PostComment = memo(function PostComment({ commentId }: { commentId: string }) {
  const [comment] = useGlobalEntity({ comment: true }, commentId);
  const [accessToken] = useGlobal('accessToken');
  // Stands after both hooks, since React needs the same hooks to run at each render, whether or
  // not the record is there. An id without a record draws nothing.
  if (!comment) return null;
  // A missing flag counts as not liked, and aria-pressed gets a true boolean.
  const liked = comment.isLikedByMe === true;
  const Heart = liked ? icons.heartIconFull : icons.heartIcon;
  // A missing count reads as 0, which hides the likes. The comparison with 0 below matters: a bare
  // "likes &&" would yield the number 0 itself, and React Native does not allow text directly
  // inside a View.
  const likes = comment.likeCount ?? 0;

  return (
    <View style={styles.row} testID={`comment-${commentId}`}>
      <Avatar uri={comment.avatar} size={RECIPE_AVATAR_SIZE} fetchedAnew />
      <View style={styles.body}>
        <CaptionText>
          <H1Text style={styles.name}>{comment.commenterName}</H1Text>
          {comment.text}
        </CaptionText>
        <View style={styles.meta}>
          <CaptionText style={styles.metaText}>{formatDateTimeAgo(comment.timestamp)}</CaptionText>
          {likes !== 0 && <CaptionText style={[styles.metaText, styles.likes]}>{formatMessage(messages.rating_commentLikes, { count: likes })}</CaptionText>}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.commentA11y_like, { username: comment.commenterName ?? '' })}
        aria-pressed={liked}
        hitSlop={HEART_HIT_SLOP}
        // Every press is sent: the server flips the like each time. A visitor is led to sign in.
        onPress={() => (accessToken ? void likeComment(comment.postId, comment.commentId) : Coordinator.goToLogin())}
      >
        <Heart width={HEART_SIZE} height={HEART_SIZE} color={Colors.primaryOrange} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingSizes.mediumSpacing, paddingVertical: spacingSizes.smallSpacing },
  body: { flex: 1, marginHorizontal: spacingSizes.smallSpacing },
  name: { color: Colors.charcoalGrey, paddingRight: NAME_GAP },
  meta: { flexDirection: 'row', marginTop: NAME_GAP },
  metaText: { color: Colors.placeholderTextColor },
  likes: { marginLeft: spacingSizes.smallSpacing },
});

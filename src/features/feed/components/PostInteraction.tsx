/*
 * Draws the row under a post's media with a heart, a comment button and their counts. It gets the
 * post from its parent and holds no state, so a like travels through togglePostLike and comes back
 * as a changed post prop. Visitors are sent to sign in when they press the heart, while the
 * comment button opens the post for them too, passing isPublic along.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FeatureFlags } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { Colors, icons, SmallText, spacingSizes } from '../../../ui';
import type { Post } from '../services/Post';
import { togglePostLike } from '../services/togglePostLike';

/**
 * Exported together with the slop, as 24 + 2 × 10 = 44 holds only for the pair. PostComment, whose
 * heart is smaller, adds the difference itself.
 */
export const INTERACTION_ICON_SIZE = 24;
// Raises a 24-point icon to a 44-point touch area.
export const INTERACTION_HIT_SLOP = 10;
const COUNTER_SIZE = 16;

export interface PostInteractionProps {
  post: Post;
  isPublic?: boolean;
}

/** Likes and comments of a post. The heart shows the stored state, so a rollback puts it back too. */
export function PostInteraction({ post, isPublic = false }: PostInteractionProps) {
  // An absent flag counts as not liked, which picks the outlined heart and gives aria-pressed a
  // boolean.
  const liked = post.likedByMe === true;
  // Unlike the likes of a comment, a count of 0 is shown here, and a missing one reads as 0 too.
  const likes = post.likeCounter ?? 0;
  const comments = post.commentCounter ?? 0;
  const Heart = liked ? icons.heartIconFull : icons.heartIcon;

  const onLike = () => {
    // Must return before the toggle, or a visitor's press would also try to change the like.
    if (isPublic) {
      Coordinator.goToLogin();
      return;
    }
    // The press handler doesn't wait for the promise, so the catch is what keeps a failed like
    // from becoming an unhandled rejection; it is only logged.
    togglePostLike(post.postId).catch((error: unknown) => console.warn(error));
  };

  // The saved icon depends on a feature flag. It has no press handler and is hidden from screen
  // readers, so that they don't announce a control that does nothing.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.feedA11y_like)}
        aria-pressed={liked}
        hitSlop={INTERACTION_HIT_SLOP}
        onPress={onLike}
      >
        <Heart width={INTERACTION_ICON_SIZE} height={INTERACTION_ICON_SIZE} color={Colors.grayBlue} />
      </Pressable>
      <SmallText style={styles.counter}>{likes}</SmallText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage(messages.feedA11y_comments)}
        hitSlop={INTERACTION_HIT_SLOP}
        onPress={() => Coordinator.goToPostDetails(post.postId, isPublic)}
        style={styles.comment}
      >
        <icons.comment width={INTERACTION_ICON_SIZE} height={INTERACTION_ICON_SIZE} color={Colors.grayBlue} />
      </Pressable>
      <SmallText style={styles.counter}>{comments}</SmallText>
      {FeatureFlags.isSaveButtonEnabled && (
        <View style={styles.saved} aria-hidden>
          <icons.savedIcon width={INTERACTION_ICON_SIZE} height={INTERACTION_ICON_SIZE} color={Colors.primaryBlack} />
        </View>
      )}
    </View>
  );
}

/**
 * The automatic left margin of saved takes up the free width and moves that icon to the right end
 * of the row.
 */
export const interactionStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingSizes.mediumSpacing, paddingVertical: spacingSizes.smallSpacing },
  counter: { fontSize: COUNTER_SIZE, color: Colors.darkGrey, marginLeft: spacingSizes.smallSpacing },
  comment: { marginLeft: spacingSizes.mediumSpacing },
  saved: { marginLeft: 'auto' },
});
/**
 * A short local name for the exported object, so a change to it reaches this row and any importer
 * alike.
 */
const styles = interactionStyles;

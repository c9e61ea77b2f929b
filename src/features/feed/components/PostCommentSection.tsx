import { Pressable, StyleSheet, View } from 'react-native';

import { COMMENT_MAX_LENGTH } from '../../../../contract/limits';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { entityKey, useGlobal } from '../../../store';
import { Avatar, Colors, COMMENT_AVATAR_SIZE, InputType, KivTextInputField, LinkText, spacingSizes, Spinner } from '../../../ui';
import { fetchPostComments } from '../services/commentServices';
import { PostComment } from './PostComment';
import type { CommentSectionProps } from './PostItem';

const FIELD_HEIGHT = 48;
/**
 * Stands in while the store has no list for the post; one shared array avoids making a new one at
 * each render, and must not be changed.
 */
const NO_IDS: string[] = [];

/**
 * The comments of a post under its card: a link to older ones while the post counts more than are
 * listed, the list (first listed at the bottom, by the field), and the field with its send link.
 */
export function PostCommentSection({
  avatar,
  commentFieldName,
  postId,
  commentCounter,
  isDisabled,
  isCommentButtonLoading,
  onSubmitCommentButton,
}: CommentSectionProps) {
  const [listed] = useGlobal(entityKey('postCommentIds', postId));
  const [accessToken] = useGlobal('accessToken');
  const ids = listed ?? NO_IDS;

  return (
    <View>
      {ids.length > 0 && (
        <>
          {commentCounter > ids.length && (
            <Pressable accessibilityRole="button" onPress={() => void fetchPostComments(postId, ids[ids.length - 1])} style={styles.previous}>
              <LinkText style={styles.previousText}>{formatMessage(messages.post_commentLabel_seeMoreComments, { commentCounter })}</LinkText>
            </Pressable>
          )}
          {/* Plain rows, not a list that cannot scroll: on the web such a list refuses every swipe that
              starts on it, so the screen would not scroll under a finger on the comments. */}
          <View>
            {[...ids].reverse().map((id) => (
              <PostComment key={id} commentId={id} />
            ))}
          </View>
        </>
      )}
      {accessToken ? (
        <View style={styles.fieldRow}>
          <Avatar uri={avatar} size={COMMENT_AVATAR_SIZE} fetchedAnew />
          <View style={styles.field}>
            <KivTextInputField
              name={commentFieldName}
              type={InputType.Free}
              multiline
              height={FIELD_HEIGHT}
              maxLength={COMMENT_MAX_LENGTH}
              placeholder={formatMessage(messages.post_commentPlaceholder)}
              autoFocus
              fieldMarginHorizontal={spacingSizes.smallSpacing}
              fieldMarginVertical={0}
            />
          </View>
          {isCommentButtonLoading ? (
            <Spinner size="small" color={Colors.primaryOrange} style={styles.send} />
          ) : (
            // Pressable while empty too, so the member learns why nothing was sent.
            <Pressable accessibilityRole="button" onPress={onSubmitCommentButton} style={styles.send}>
              <LinkText style={[styles.sendText, { color: isDisabled ? Colors.blueishGrey : Colors.primaryOrange }]}>
                {formatMessage(messages.publish)}
              </LinkText>
            </Pressable>
          )}
        </View>
      ) : (
        // A visitor cannot comment: the way to do so is signing in, not a field that refuses on send.
        <Pressable accessibilityRole="button" onPress={() => Coordinator.goToLogin()} style={styles.signIn}>
          <LinkText style={styles.signInText}>{formatMessage(messages.post_signInToComment)}</LinkText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  previous: { paddingHorizontal: spacingSizes.mediumSpacing, minHeight: 44, justifyContent: 'center' },
  previousText: { color: Colors.blueishGrey, textDecorationLine: 'underline' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacingSizes.mediumSpacing, paddingVertical: spacingSizes.smallSpacing },
  field: { flex: 1 },
  send: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sendText: { textDecorationLine: 'underline' },
  signIn: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacingSizes.mediumSpacing },
  signInText: { color: Colors.primaryOrange, textDecorationLine: 'underline' },
});

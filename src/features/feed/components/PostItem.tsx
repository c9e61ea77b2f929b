import { type ComponentType, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { useGlobal, useGlobalEntity } from '../../../store';
import { BodyText, Colors, H1Text, LinkText, spacingSizes, useMinimumTouchArea } from '../../../ui';
import { PostAuthor } from '../../members';
import { PostInteraction } from './PostInteraction';
import { PostMedia } from './PostMedia';

/** What the details screen's comment section is given by the card. */
export interface CommentSectionProps {
  /** The signed-in member's picture; absent for a visitor, so the placeholder shows. */
  avatar?: string;
  /**
   * Reaches the text input as its form field name, so it has to match the form the screen
   * provides.
   */
  commentFieldName: string;
  postId: string;
  /**
   * The post's own total, which may exceed the number of comments listed; the section compares the
   * two to offer earlier ones.
   */
  commentCounter: number;
  /**
   * PostCommentSection only greys the send text for this; a press still calls
   * onSubmitCommentButton.
   */
  isDisabled: boolean;
  isCommentButtonLoading: boolean;
  onSubmitCommentButton?: () => void;
}

export interface PostItemProps {
  postId: string;
  /**
   * Should keep its identity between renders: a new function each time makes memo redraw the card
   * even if the post is the same.
   */
  onClickOptions?: () => void;
  isPublic?: boolean;
  /** Details mode: the comment section under the caption. */
  isCommentEnabled?: boolean;
  /** The details screen's comment section, drawn in details mode. */
  CommentSection?: ComponentType<CommentSectionProps>;
  commentFieldName?: string;
  onSubmitCommentButton?: () => void;
  /** The comment field is empty. */
  isDisabled?: boolean;
  isCommentButtonLoading?: boolean;
}

/** One post: author, media, likes and comments, caption; in details mode the comment section too. */
export const PostItem = memo(function PostItem({
  postId,
  onClickOptions,
  isPublic = false,
  isCommentEnabled = false,
  CommentSection,
  commentFieldName = '',
  onSubmitCommentButton,
  isDisabled = false,
  isCommentButtonLoading = false,
}: PostItemProps) {
  const [post] = useGlobalEntity({ post: true }, postId);
  if (!post) return null;

  return (
    <View testID={`post-${postId}`}>
      <PostAuthor authorId={post.authorId} timestamp={post.timestamp} isPublic={isPublic} onClickOptions={onClickOptions} />
      <PostMedia
        postId={post.postId}
        postType={post.postType}
        url={post.url}
        thumbnailUrl={post.thumbnailUrl}
        authorUsername={post.authorUsername}
        isPublic={isPublic}
      />
      <PostInteraction post={post} isPublic={isPublic} />
      <BodyText style={styles.caption}>
        {/* A real space, not a padding: a reader takes the name and the caption as separate words. */}
        <H1Text>{post.authorUsername}</H1Text> {post.text}
      </BodyText>
      {isCommentEnabled && (
        <DetailsComments
          postId={postId}
          commentCounter={post.commentCounter ?? 0}
          isPublic={isPublic}
          CommentSection={CommentSection}
          commentFieldName={commentFieldName}
          onSubmitCommentButton={onSubmitCommentButton}
          isDisabled={isDisabled}
          isCommentButtonLoading={isCommentButtonLoading}
        />
      )}
    </View>
  );
});

/**
 * The avatar is taken out because DetailsComments adds it itself; the other section props pass
 * through unchanged.
 */
type DetailsCommentsProps = Omit<CommentSectionProps, 'avatar'> & {
  isPublic: boolean;
  CommentSection?: ComponentType<CommentSectionProps>;
};

/** Details mode only: reads the signed-in member for the avatar beside the comment field. */
function DetailsComments({ CommentSection, isPublic, ...section }: DetailsCommentsProps) {
  const [userInfo] = useGlobal('userInfo');
  const seeCommentsTouchArea = useMinimumTouchArea();
  return (
    <View>
      {CommentSection && <CommentSection {...section} avatar={userInfo?.avatar} />}
      <Pressable
        {...seeCommentsTouchArea}
        accessibilityRole="link"
        onPress={() => Coordinator.goToPostDetails(section.postId, isPublic)}
        style={styles.seeComments}
      >
        <LinkText style={styles.seeCommentsText}>{formatMessage(messages.post_commentLabel_seeComments)}</LinkText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: spacingSizes.mediumSpacing },
  seeComments: { paddingHorizontal: spacingSizes.mediumSpacing, paddingVertical: spacingSizes.smallSpacing, minHeight: 44, justifyContent: 'center' },
  seeCommentsText: { color: Colors.secondaryGrayBlue },
});

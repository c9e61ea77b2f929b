import { memo } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { limiterInteraction } from '../../../lib';
import { Coordinator } from '../../../navigation';
import { useGlobalEntity } from '../../../store';
import { images, PROFILE_POST_COLUMNS, RemotePicture } from '../../../ui';
import { type Post, PostMediaTypes } from '../../feed';

export interface PostItemCellProps {
  postId: string;
  isPublic?: boolean;
}

/** The picture a post shows in a grid: a video's poster, else its photo (the first of a list). */
function cellPicture(post: Post): string | undefined {
  if (post.postType === PostMediaTypes.VIDEO) return post.thumbnailUrl;
  return Array.isArray(post.url) ? post.url[0] : post.url;
}

/** A square of a post grid; opens the post, for a visitor within the interaction allowance. */
export const PostItemCell = memo(function PostItemCell({ postId, isPublic = false }: PostItemCellProps) {
  const [post] = useGlobalEntity({ post: true }, postId);
  const { width } = useWindowDimensions();
  const side = width / PROFILE_POST_COLUMNS;
  const open = () => {
    if (isPublic) limiterInteraction(() => Coordinator.goToPostDetails(postId, true));
    else Coordinator.goToPostDetails(postId, false);
  };
  // Each cell is told apart by its author and caption, not one "Open post" after another.
  const label = post?.text
    ? formatMessage(messages.profile_openPostWithCaption, { username: post.authorUsername, caption: post.text })
    : formatMessage(messages.profile_openPostBy, { username: post?.authorUsername ?? '' });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={post ? label : formatMessage(messages.profile_openPost)}
      style={{ width: side, height: side }}
    >
      <RemotePicture uri={post ? cellPicture(post) : undefined} placeholder={images.picture} width={side} height={side} />
    </Pressable>
  );
});

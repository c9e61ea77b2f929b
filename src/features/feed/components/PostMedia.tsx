import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { VideoPlayer } from '../../../platform/VideoPlayer';
import { getDynamicDimensions, spacingSizes } from '../../../ui';
import { type Post, PostMediaTypes } from '../services/Post';
import { VisibilityWatcher } from './VisibilityWatcher';

/** The side of a post's media: the window's width less the card's margins. */
export const mediaSide = () => getDynamicDimensions().windowWidth - spacingSizes.largeSpacing;

/** The address shown: the first of a list. */
export const firstUrl = (url: string | string[] | undefined): string | undefined => (Array.isArray(url) ? url[0] : url);

/** What the media reads of its post: a like, which changes other fields, leaves it as drawn. */
export type PostMediaProps = Pick<Post, 'postId' | 'postType' | 'url' | 'thumbnailUrl' | 'authorUsername'> & { isPublic: boolean };

/** A square video that plays only while wholly inside the window. */
function PostVideo({ post, side }: { post: PostMediaProps; side: number }) {
  const [paused, setPaused] = useState(true);
  const onVisibility = useCallback((visible: boolean) => setPaused(!visible), []);
  return (
    <VisibilityWatcher onChange={onVisibility} style={styles.video}>
      <VideoPlayer
        source={firstUrl(post.url) ?? ''}
        poster={post.thumbnailUrl}
        controls
        loop
        paused={paused}
        width={side}
        height={side}
        accessibilityLabel={formatMessage(messages.feedA11y_video, { username: post.authorUsername ?? '' })}
        testID={`post-video-${post.postId}`}
      />
    </VisibilityWatcher>
  );
}

/** A post's picture or video; pressing the picture opens the post. */
export const PostMedia = memo(function PostMedia(post: PostMediaProps) {
  const { isPublic } = post;
  const side = mediaSide();
  if (post.postType === PostMediaTypes.VIDEO) return <PostVideo post={post} side={side} />;
  const url = firstUrl(post.url);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage(messages.feedA11y_openPost)}
      onPress={() => Coordinator.goToPostDetails(post.postId, isPublic)}
    >
      <View style={{ height: side }}>{url !== undefined && <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  video: { alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
});

/*
 * Passes the shared player props to react-native-video, wrapping the address and the optional
 * poster in the source objects it expects.
 */
import Video from 'react-native-video';

import type { VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerProps } from './videoPlayerTypes';

/** A remote video on the platform's player (ExoPlayer, AVPlayer). */
export function VideoPlayer({ source, poster, controls, loop, muted = false, paused, width, height, accessibilityLabel, testID }: VideoPlayerProps) {
  // Playback follows `paused` directly, with no play or pause call here; leaving out `muted` means
  // the sound is on.
  return (
    <Video
      source={{ uri: source }}
      poster={poster ? { source: { uri: poster }, resizeMode: 'cover' } : undefined}
      controls={controls}
      repeat={loop}
      muted={muted}
      paused={paused}
      resizeMode="cover"
      accessible
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width, height, backgroundColor: '#000' }}
    />
  );
}

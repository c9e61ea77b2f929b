import { createElement, useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerProps } from './videoPlayerTypes';

/**
 * A remote video on an HTML5 <video>. Browsers refuse to start sound that no tap started: the video
 * then plays muted, and its controls let the member turn the sound on.
 */
export function VideoPlayer({ source, poster, controls, loop, muted = false, paused, width, height, accessibilityLabel, testID }: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play()?.catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        video.play()?.catch(() => undefined);
      }
    });
  }, [paused]);

  return createElement('video', {
    ref,
    src: source,
    poster,
    controls,
    loop,
    muted,
    playsInline: true,
    preload: 'metadata',
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { width, height, display: 'block', objectFit: 'cover', backgroundColor: '#000' },
  });
}

import { createElement } from 'react';

export interface VideoPreviewProps {
  /** A local (blob:) or remote address of the video. */
  source: string;
  /** Side of the square the preview fills, in points. */
  size: number;
}

/** A muted, looping preview of a chosen video, as the composer and the editor show it before upload. */
export function VideoPreview({ source, size }: VideoPreviewProps) {
  return createElement('video', {
    src: source,
    muted: true,
    autoPlay: true,
    loop: true,
    playsInline: true,
    'aria-hidden': true,
    style: { width: size, height: size, objectFit: 'cover', borderRadius: 8 },
  });
}

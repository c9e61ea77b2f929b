import { type CSSProperties, useState } from 'react';

import { sizedPictureKey } from '../../contract/pictureSizes';
import { hasSizes, type SizedPictureProps } from './sizedPictureTypes';

/**
 * An <img> with the sizes in `srcset`, so the browser fetches the one its screen needs, with the
 * priority and lazy loading asked for. When the chosen size fails (a picture stored before sizes were
 * made, on a store that does not make them on request), the original is drawn instead.
 */
export function SizedPicture({
  uri,
  widths,
  drawnWidth,
  priority = 'auto',
  lazy = false,
  borderRadius = 0,
  fit = 'cover',
  label,
  hidden = false,
  onLoad,
  onError,
  testID,
}: SizedPictureProps) {
  const [sizesFailedFor, setSizesFailedFor] = useState<string | undefined>();
  const sized = hasSizes(uri) && sizesFailedFor !== uri;
  const style: CSSProperties = { ...FILL, objectFit: fit, borderRadius, opacity: hidden ? 0 : 1 };
  return (
    <img
      // A new address is a new picture: its sizes are tried afresh.
      key={uri}
      src={uri}
      srcSet={sized ? widths.map((width) => `${sizedPictureKey(uri, width)} ${width}w`).join(', ') : undefined}
      sizes={sized ? `${Math.round(drawnWidth)}px` : undefined}
      loading={lazy ? 'lazy' : 'eager'}
      fetchPriority={priority}
      decoding="async"
      alt={label ?? ''}
      draggable={false}
      style={style}
      onLoad={onLoad}
      onError={() => (sized ? setSizesFailedFor(uri) : onError?.())}
      data-testid={testID}
    />
  );
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' };

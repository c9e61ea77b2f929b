import { useMemo } from 'react';

import { AVATAR_WIDTHS } from '../../../contract/pictureSizes';
import { ProfilePlaceholderImage } from '../../assets';
import { fetchUserAvatar } from '../../lib/fetchUserAvatar';
import { RemotePicture } from './RemotePicture';

export interface AvatarProps {
  /** The picture's address; the placeholder stands in while it loads, when it fails and when there is none. */
  uri?: string;
  size: number;
  /** Half the size (a circle) unless given. */
  borderRadius?: number;
  /** Asks for the picture anew each time it is drawn, so a member's changed picture is not taken from a cache. */
  fetchedAnew?: boolean;
  testID?: string;
}

// Small, and never what the screen is about: fetched after the photos.
const AVATAR_SIZES = { widths: AVATAR_WIDTHS, priority: 'low' as const };

/** A member's picture. It sits next to the member's name, so assistive technology skips it. */
export function Avatar({ uri, size, borderRadius = size / 2, fetchedAnew = false, testID }: AvatarProps) {
  // A fresh query per drawing, not per render.
  const address = useMemo(() => (uri && fetchedAnew ? fetchUserAvatar(uri) : uri), [uri, fetchedAnew]);
  return (
    <RemotePicture
      uri={address}
      placeholder={ProfilePlaceholderImage}
      width={size}
      height={size}
      borderRadius={borderRadius}
      sizes={AVATAR_SIZES}
      testID={testID}
    />
  );
}

import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { fetchUserAvatar } from '../../../lib';
import { images, RECIPE_AVATAR_SIZE } from '../../../ui';

export interface AvatarProps {
  url?: string;
  size?: number;
}

/** A member's round picture; the placeholder shows while it loads and when it cannot be loaded. */
export function Avatar({ url, size = RECIPE_AVATAR_SIZE }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  // A fresh query per drawing, so a changed picture is not taken from a cache; not per render.
  const address = useMemo(() => (url ? fetchUserAvatar(url) : undefined), [url]);
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} aria-hidden>
      <images.profilePlaceholder width={size} height={size} />
      {address && !failed && (
        <Image source={{ uri: address }} style={[StyleSheet.absoluteFill, frame]} onError={() => setFailed(true)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ProfilePlaceholderImage } from '../../assets';

export interface AvatarProps {
  /** The picture's address; the placeholder stands in while it loads, when it fails and when there is none. */
  uri?: string;
  size: number;
  /** Half the size (a circle) unless given. */
  borderRadius?: number;
  testID?: string;
}

/** A member's picture. It sits next to the member's name, so assistive technology skips it. */
export function Avatar({ uri, size, borderRadius = size / 2, testID }: AvatarProps) {
  const [loadedUri, setLoadedUri] = useState<string | undefined>();
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const usable = uri !== undefined && uri !== '' && uri !== failedUri;
  const frame = { width: size, height: size, borderRadius };
  return (
    <View style={[styles.frame, frame]} aria-hidden testID={testID}>
      {(!usable || loadedUri !== uri) && <ProfilePlaceholderImage width={size} height={size} />}
      {usable && (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, frame]}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Picture } from '../../../ui';

export interface ProfilePictureProps {
  /** What to draw; nothing draws the placeholder alone. */
  uri: string | undefined;
  size: number;
  /** Drawn until the picture has loaded, and in its place when there is none. */
  placeholder: Picture;
}

/** A round member picture with its placeholder until it has loaded. */
export function ProfilePicture({ uri, size, placeholder: Placeholder }: ProfilePictureProps) {
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, round]} accessible={false}>
      {(uri === undefined || loadedUri !== uri) && <Placeholder width={size} height={size} />}
      {uri !== undefined && (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, round]}
          onLoad={() => setLoadedUri(uri)}
          accessible={false}
          testID="profile-picture-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

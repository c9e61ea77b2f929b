import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { type Picture } from '../../../ui';

export interface RemotePictureProps {
  uri: string | undefined;
  /** Drawn until the picture has loaded, and instead of it when there is none. */
  placeholder: Picture;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}

/** A picture from the network over its placeholder; decorative, the row or cell around it is named. */
export function RemotePicture({ uri, placeholder: Placeholder, width, height, style }: RemotePictureProps) {
  const [loaded, setLoaded] = useState(false);
  const size = { width, height };
  return (
    <View style={[size, styles.frame, style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {!loaded && <Placeholder width={width} height={height} />}
      {uri ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, size, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});

import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import type { Picture } from '../../assets';
import { SizedPicture } from '../../platform/SizedPicture';

export interface RemotePictureProps {
  /** The picture's address; nothing, or one that failed, leaves the placeholder. */
  uri: string | undefined;
  /** Drawn until the picture has loaded, and in its place when there is none. */
  placeholder: Picture;
  width: number;
  height: number;
  /** Rounds the frame: half the side draws a circle. */
  borderRadius?: number;
  style?: StyleProp<ImageStyle>;
  /** The widths the server made of the picture: the one the screen needs is fetched, at this priority. */
  sizes?: { widths: readonly number[]; priority?: 'high' | 'low' | 'auto' };
  testID?: string;
}

/**
 * A picture from the network over its placeholder. What loaded and what failed is kept per address, so
 * a new address (a changed picture) is tried afresh. Decorative: the row or cell around it is named.
 */
export function RemotePicture({ uri, placeholder: Placeholder, width, height, borderRadius = 0, style, sizes, testID }: RemotePictureProps) {
  const [loadedUri, setLoadedUri] = useState<string | undefined>();
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const usable = uri !== undefined && uri !== '' && uri !== failedUri;
  const frame = { width, height, borderRadius };
  return (
    <View style={[styles.frame, frame, style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden testID={testID}>
      {(!usable || loadedUri !== uri) && <Placeholder width={width} height={height} />}
      {usable && sizes && (
        <SizedPicture
          uri={uri}
          widths={sizes.widths}
          drawnWidth={width}
          priority={sizes.priority}
          borderRadius={borderRadius}
          hidden={loadedUri !== uri}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          testID={testID && `${testID}-image`}
        />
      )}
      {usable && !sizes && (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, frame, loadedUri !== uri && styles.hidden]}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          testID={testID && `${testID}-image`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});

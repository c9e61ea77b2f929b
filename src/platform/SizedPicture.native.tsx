import { useState } from 'react';
import { Image, PixelRatio, StyleSheet } from 'react-native';

import { sizedPictureKey } from '../../contract/pictureSizes';
import { hasSizes, type SizedPictureProps } from './sizedPictureTypes';

/** The nearest size at or above the pixels drawn, else the largest. */
function nearestWidth(widths: readonly number[], pixels: number): number | undefined {
  const sorted = [...widths].sort((a, b) => a - b);
  return sorted.find((width) => width >= pixels) ?? sorted.at(-1);
}

/** The size nearest to what is drawn, or the original when that size fails. */
export function SizedPicture({ uri, widths, drawnWidth, borderRadius = 0, fit = 'cover', label, hidden = false, onLoad, onError, testID }: SizedPictureProps) {
  const [sizesFailedFor, setSizesFailedFor] = useState<string | undefined>();
  const width = hasSizes(uri) && sizesFailedFor !== uri ? nearestWidth(widths, PixelRatio.getPixelSizeForLayoutSize(drawnWidth)) : undefined;
  return (
    <Image
      source={{ uri: width === undefined ? uri : sizedPictureKey(uri, width) }}
      style={[StyleSheet.absoluteFill, { borderRadius, opacity: hidden ? 0 : 1 }]}
      resizeMode={fit}
      accessibilityLabel={label}
      accessible={label !== undefined}
      onLoad={onLoad}
      onError={() => (width !== undefined ? setSizesFailedFor(uri) : onError?.())}
      testID={testID}
    />
  );
}

import { type LucideIcon } from 'lucide-react-native';
import { type ComponentType } from 'react';

import { palette } from './palette';
import { type Picture, pictureAccessibility, type PictureProps } from './Picture';

const ICON_SIZE = 24;

// The icon set types its props from the svg package's native typings; resolved for the web they lose
// `color`, which the icons do take.
interface GlyphProps {
  width: number;
  height: number;
  color: string;
  fill: string;
  testID?: string;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: true;
}

interface LucidePictureOptions {
  /** The tint when the caller gives none. */
  color?: string;
  /** Fill the shape with the tint as well as drawing its outline (full hearts and stars). */
  filled?: boolean;
}

/** A catalogue picture drawn from the icon set, tinted by `color`. */
export function lucidePicture(icon: LucideIcon, name: string, options: LucidePictureOptions = {}): Picture {
  const Glyph = icon as unknown as ComponentType<GlyphProps>;
  function LucidePicture(props: PictureProps) {
    const { width, height, color, testID } = props;
    const tint = color ?? options.color ?? palette.ink;
    return (
      <Glyph
        width={width ?? height ?? ICON_SIZE}
        height={height ?? width ?? ICON_SIZE}
        color={tint}
        fill={options.filled ? tint : 'none'}
        testID={testID}
        {...pictureAccessibility(props)}
      />
    );
  }
  LucidePicture.displayName = name;
  return LucidePicture;
}

import { type ComponentType } from 'react';

/** What every picture of the catalogue takes: its size and its tint. Place it with a wrapping view. */
export interface PictureProps {
  width?: number;
  height?: number;
  /** The main colour; pictures drawn in several colours keep their own palette and ignore it. */
  color?: string;
  testID?: string;
  /**
   * The picture's name for assistive technology, for the few that say something a text beside them
   * does not; without it the picture is decoration and hidden from assistive technology.
   */
  accessibilityLabel?: string;
}

export type Picture = ComponentType<PictureProps>;

/** The drawn size: a missing side follows the drawing's own proportions. */
export function pictureSize({ width, height }: PictureProps, naturalWidth: number, naturalHeight: number): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * naturalHeight) / naturalWidth };
  if (height !== undefined) return { width: (height * naturalWidth) / naturalHeight, height };
  return { width: naturalWidth, height: naturalHeight };
}

/** What a picture's root carries so assistive technology either reads its name or skips it. */
export function pictureAccessibility({ accessibilityLabel }: PictureProps): { role: 'img'; 'aria-label': string } | { 'aria-hidden': true } {
  return accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true };
}

import { type ComponentType } from 'react';

/** What every picture of the catalogue takes: its size and its tint. Place it with a wrapping view. */
export interface PictureProps {
  width?: number;
  height?: number;
  /** The main colour; pictures drawn in several colours keep their own palette and ignore it. */
  color?: string;
  testID?: string;
}

export type Picture = ComponentType<PictureProps>;

/** The drawn size: a missing side follows the drawing's own proportions. */
export function pictureSize(
  { width, height }: PictureProps,
  naturalWidth: number,
  naturalHeight: number,
): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * naturalHeight) / naturalWidth };
  if (height !== undefined) return { width: (height * naturalWidth) / naturalHeight, height };
  return { width: naturalWidth, height: naturalHeight };
}

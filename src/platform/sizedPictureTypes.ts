/** A stored picture drawn in the size the screen needs: the server keeps WebP copies of it at `widths`. */
export interface SizedPictureProps {
  /** The original's address; it is drawn whenever the sizes are missing. */
  uri: string;
  /** The widths (pixels) made of the picture. */
  widths: readonly number[];
  /** How wide it is drawn, in points (CSS pixels). */
  drawnWidth: number;
  /** `high` for the picture the first screen is about, `low` for small ones that can wait. */
  priority?: 'high' | 'low' | 'auto';
  /** Fetched only once it comes near the screen. */
  lazy?: boolean;
  borderRadius?: number;
  /** `cover` fills the frame (cropping), `contain` shows the whole picture. */
  fit?: 'cover' | 'contain';
  /** What the picture shows, for assistive technology; without it the picture is decorative. */
  label?: string;
  /** Drawn but not shown (while its placeholder stays). */
  hidden?: boolean;
  onLoad?: () => void;
  /** Neither a size nor the original could be drawn. */
  onError?: () => void;
  testID?: string;
}

/** A local file (a picture just picked) has no sizes. */
export function hasSizes(uri: string): boolean {
  return !/^(blob|data|file|content):/.test(uri);
}

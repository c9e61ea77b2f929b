/*
 * Draws the shared spinner with defaults, so a caller that passes nothing gets a large one in the
 * theme's colour.
 */
import { baseTheme, Spinner } from '../../ui';

export interface LoadingProps {
  color?: string;
  size?: 'small' | 'large' | number;
  testID?: string;
}

/** The activity indicator shown while something loads. */
export function Loading({ color = baseTheme.ColorBrand1Default, size = 'large', testID = 'loading' }: LoadingProps) {
  return <Spinner color={color} size={size} testID={testID} />;
}

/*
 * Wraps the platform's spinner with defaults, so a caller that passes nothing gets a large one in
 * the theme's brand colour.
 */
import { ActivityIndicator } from 'react-native';

import { baseTheme } from '../../ui';

export interface LoadingProps {
  color?: string;
  size?: 'small' | 'large' | number;
  testID?: string;
}

/** The activity indicator shown while something loads. */
export function Loading({ color = baseTheme.ColorBrand1Default, size = 'large', testID = 'loading' }: LoadingProps) {
  return <ActivityIndicator color={color} size={size} testID={testID} />;
}

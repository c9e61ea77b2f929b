import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a list's pull-to-refresh control takes: the list's refresh state and what to do on a pull. */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor?: string;
  /** Given by the scroll view it wraps. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view itself. */
  children?: ReactNode;
}

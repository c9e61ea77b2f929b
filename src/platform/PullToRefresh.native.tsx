import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** The platform's own control; the scroll view hands it its style and itself as `children`. */
export function PullToRefresh({ refreshing, onRefresh, tintColor, style, children }: PullToRefreshProps) {
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} colors={tintColor ? [tintColor] : undefined} style={style}>
      {children}
    </RefreshControl>
  );
}

import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest touch area of a control, in points, whatever its drawn size. */
export const MINIMUM_TOUCH_SIZE = 44;

const slopAlong = (drawn: number) => Math.max(0, Math.ceil((MINIMUM_TOUCH_SIZE - drawn) / 2));

/** The `hitSlop` that extends a control drawn at this size to the minimum touch area, evenly on each side. */
export function touchSlopFor(size: { width: number; height: number }): Insets {
  const horizontal = slopAlong(size.width);
  const vertical = slopAlong(size.height);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/**
 * For a control whose drawn size depends on its content (a text link): its `onLayout` measures it, and
 * `hitSlop` then extends it to the minimum touch area.
 */
export function useMinimumTouchArea(): { onLayout: (event: LayoutChangeEvent) => void; hitSlop: Insets | undefined } {
  const [hitSlop, setHitSlop] = useState<Insets>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = touchSlopFor(event.nativeEvent.layout);
    setHitSlop((current) => (current && (['top', 'left', 'bottom', 'right'] as const).every((side) => current[side] === next[side]) ? current : next));
  }, []);
  return { onLayout, hitSlop };
}

/*
 * Wraps a scrolling list and turns a downward drag into a refresh. Listeners on the frame and the
 * window feed begin, move and end, which share the start position and distance of the current
 * pull. State holds only what the spinner needs, while a ref gives the listeners the current
 * props.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../ui';
import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 64;
const INDICATOR_SPACE = 48;

/**
 * Browsers have no pull-to-refresh for a scrolling element: a pull (touch or mouse drag) that starts
 * with the list at its top and goes down far enough refreshes it, as the phone's control does.
 */
export function PullToRefresh({ refreshing, onRefresh, tintColor, style, children }: PullToRefreshProps) {
  const ref = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners are attached once and would keep the first render's props; they read this ref
  // instead.
  const latest = useRef({ refreshing, onRefresh });

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const frame = ref.current as unknown as HTMLElement | null;
    if (!frame) return;
    // Looked up at each use, so a list element replaced later is still found.
    const scroller = () => frame.firstElementChild as HTMLElement | null;
    let startY: number | undefined;
    // Kept outside React state so that `end` reads the latest distance, not a value from an
    // earlier render.
    let distance = 0;

    const begin = (y: number) => {
      // A drag begun further down the list leaves `startY` undefined, and `move` and `end` then
      // treat it as ordinary scrolling.
      startY = (scroller()?.scrollTop ?? 0) <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, y - startY);
      // Only the drawn value is capped; past 64 it stays the same, so further dragging causes no
      // new state.
      setPulled(Math.min(distance, PULL_DISTANCE));
    };
    const end = () => {
      // A pull from 100 to 170 covers 70 and refreshes; one to 150 covers 50 and does not. A
      // refresh already running blocks another.
      if (startY !== undefined && distance >= PULL_DISTANCE && !latest.current.refreshing) latest.current.onRefresh();
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY);

    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: true });
    frame.addEventListener('touchend', end);
    frame.addEventListener('touchcancel', end);
    frame.addEventListener('mousedown', onMouseDown);
    // Listening on the window keeps following a mouse drag that leaves the frame, and ends it
    // wherever the button is released.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', end);
      frame.removeEventListener('touchcancel', end);
      frame.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  // The spinner follows at half the pull, at most 32 from the top, and rests at 12 while
  // refreshing.
  const showing = refreshing || pulled > 0;
  return (
    <View ref={ref} style={[style, styles.frame]}>
      {children}
      {showing && (
        <View style={[styles.indicator, { top: refreshing ? INDICATOR_SPACE / 4 : pulled / 2 }]} pointerEvents="none">
          <Spinner color={tintColor} animating={refreshing || pulled >= PULL_DISTANCE} hidesWhenStopped={false} />
        </View>
      )}
    </View>
  );
}

/**
 * The indicator lies over the list, so showing it does not shift the content.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

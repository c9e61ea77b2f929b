import { type ForwardedRef, forwardRef, type ReactNode } from 'react';
import type { Insets, PressableProps, PressableStateCallbackType, View as ViewType } from 'react-native';
import { Pressable as WebPressable, StyleSheet, View } from 'react-native-web';

function insetsOf(hitSlop: PressableProps['hitSlop']): Required<Insets> | undefined {
  if (hitSlop === null || hitSlop === undefined) return undefined;
  if (typeof hitSlop === 'number') return { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop };
  return { top: hitSlop.top ?? 0, left: hitSlop.left ?? 0, bottom: hitSlop.bottom ?? 0, right: hitSlop.right ?? 0 };
}

/**
 * react-native-web's Pressable ignores `hitSlop`. This one draws the extended touch area as a
 * transparent layer behind the content, reaching past the drawn bounds by the slop on each side: a press
 * on it is a press on the Pressable, and the drawn size stays as it is.
 */
function HitSlopPressable({ hitSlop, children, ...props }: PressableProps, ref: ForwardedRef<ViewType>) {
  const insets = insetsOf(hitSlop);
  if (!insets)
    return (
      <WebPressable ref={ref} {...props}>
        {children}
      </WebPressable>
    );
  const area = { top: -insets.top, left: -insets.left, bottom: -insets.bottom, right: -insets.right };
  return (
    <WebPressable ref={ref} {...props}>
      {(state: PressableStateCallbackType): ReactNode => (
        <>
          <View aria-hidden style={[styles.touchArea, area]} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </WebPressable>
  );
}

const styles = StyleSheet.create({ touchArea: { position: 'absolute' } });

export const Pressable = forwardRef(HitSlopPressable);

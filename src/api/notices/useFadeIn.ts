import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const FADE_IN_DURATION = 3000;

/** An opacity that goes from transparent to opaque once, when the screen is first shown. */
export function useFadeIn(onFaded?: () => void): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  const onFadedRef = useRef(onFaded);
  onFadedRef.current = onFaded;

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_DURATION, useNativeDriver: false });
    fade.start(({ finished }) => {
      // A screen that went away mid-fade has nothing more to do.
      if (finished) onFadedRef.current?.();
    });
    return () => fade.stop();
  }, [opacity]);

  return opacity;
}

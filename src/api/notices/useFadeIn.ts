import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const FADE_IN_DURATION = 3000;

/** An opacity that goes from transparent to opaque once, when the screen is first shown. */
export function useFadeIn(): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_DURATION, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return opacity;
}

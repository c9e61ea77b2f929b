import { type ReactNode, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardAwareContext, type KeyboardAwareHandlers } from './keyboardAwareContext';

export interface PersonalizedAwareScrollViewProps {
  children?: ReactNode;
  /** Whether the user may scroll; the view still moves a focused input into sight when false. */
  scrollStatus?: boolean;
  /** Scroll back to where the view was once the keyboard closes. */
  resetScrollToCoords?: boolean;
  testID?: string;
}

// The keyboard covers about the lower half of a phone screen: a focused input is kept in the upper
// half, a quarter of the view below its top edge.
const KEYBOARD_FREE_SHARE = 0.5;
const FOCUSED_INPUT_TOP_SHARE = 0.25;

/** A vertical scroll view that keeps the focused text input clear of the on-screen keyboard. */
export function PersonalizedAwareScrollView({ children, scrollStatus = true, resetScrollToCoords = false, testID }: PersonalizedAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const offset = useRef(0);
  const viewHeight = useRef(0);
  const offsetBeforeKeyboard = useRef<number | null>(null);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resetRef = useRef(resetScrollToCoords);
  resetRef.current = resetScrollToCoords;

  const handlers = useMemo<KeyboardAwareHandlers>(
    () => ({
      onInputFocus(input) {
        // Moving from one input to the next keeps the keyboard open: no scroll back in between.
        clearTimeout(pendingClose.current);
        offsetBeforeKeyboard.current ??= offset.current;
        const content = contentRef.current;
        if (!content) return;
        input.measureLayout(content, (_x, y, _width, height) => {
          const visibleTop = offset.current;
          const keyboardFreeBottom = visibleTop + viewHeight.current * KEYBOARD_FREE_SHARE;
          if (y >= visibleTop && y + height <= keyboardFreeBottom) return;
          scrollRef.current?.scrollTo({ y: Math.max(0, y - viewHeight.current * FOCUSED_INPUT_TOP_SHARE), animated: true });
        });
      },
      onInputBlur() {
        // Blur comes before the next input's focus; wait one turn to know the keyboard really closed.
        pendingClose.current = setTimeout(() => {
          const restoreTo = offsetBeforeKeyboard.current;
          offsetBeforeKeyboard.current = null;
          if (resetRef.current && restoreTo !== null) scrollRef.current?.scrollTo({ y: restoreTo, animated: true });
        }, 0);
      },
    }),
    [],
  );

  return (
    <KeyboardAwareContext.Provider value={handlers}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        scrollEnabled={scrollStatus}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          viewHeight.current = event.nativeEvent.layout.height;
        }}
      >
        <View ref={contentRef} style={styles.content}>
          {children}
        </View>
      </ScrollView>
    </KeyboardAwareContext.Provider>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });

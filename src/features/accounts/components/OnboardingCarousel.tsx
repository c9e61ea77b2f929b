/*
 * Pages through pictures by swipe, dot or timer. The measured size of the page area links the
 * parts: it sets the width of each page, turns a scroll offset into a page number and a page
 * number back into an offset. Swipes reach `current` through `onScroll`, while dots and the timer
 * go through `goTo`, which scrolls and sets it too. `current` then picks the highlighted dot and
 * the one page not hidden from screen readers.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Colors, H3Text, PAGING_VIEW_DOT_SIZE, PAGING_VIEW_SELECTED_DOT_SIZE, type Picture, spacingSizes } from '../../../ui';

/**
 * The rest of the height is left to the label: an area 500 high gives a picture of 450.
 */
const PICTURE_HEIGHT_SHARE = 0.9;
const AUTO_PLAY_INTERVAL_MS = 4000;
const DOT_TOUCH_SIZE = 44;

export interface OnboardingCarouselProps {
  pictures: readonly Picture[];
  /**
   * Matched to `pictures` by index, so both need the same length and order. The labels are also
   * the React keys of the pages and dots, so no two may be equal.
   */
  labels: readonly string[];
  /** Turns the pages by itself; off unless asked for. */
  autoPlay?: boolean;
}

/** Pages swiped sideways, each a label above its picture, with a dot per page below. */
export function OnboardingCarousel({ pictures, labels, autoPlay = false }: OnboardingCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [current, setCurrent] = useState(0);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at width 400, offset 190 gives 0.475 and
    // page 0, offset 210 gives 0.525 and page 1. Before layout the width is 0 and the division
    // would give NaN or Infinity, hence the guard.
    if (size.width > 0) setCurrent(Math.round(nativeEvent.contentOffset.x / size.width));
  };
  const goTo = (page: number) => {
    scroll.current?.scrollTo({ x: page * size.width, animated: true });
    setCurrent(page);
  };

  // The interval is set once per `autoPlay` value and would keep the `current` and `size` of that
  // render. Reading the ref at each tick gives it the function of the latest render instead.
  const turnPage = useRef(() => {});
  // After the last page comes the first: of 3 pages, page 2 leads to (2 + 1) % 3 = 0.
  turnPage.current = () => goTo((current + 1) % pictures.length);
  useEffect(() => {
    if (!autoPlay) return undefined;
    const timer = setInterval(() => turnPage.current(), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoPlay]);

  return (
    <View style={styles.carousel}>
      <View style={styles.pages} onLayout={onLayout}>
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Keyboard users scroll the pages with the arrow keys once the pages have the focus.
          focusable
          testID="onboarding-pages"
        >
          {pictures.map((PagePicture, index) => (
            <View key={labels[index]} style={[styles.page, size]} aria-hidden={index !== current}>
              <H3Text style={styles.label}>{labels[index]}</H3Text>
              <View style={styles.picture} importantForAccessibility="no-hide-descendants" aria-hidden>
                <PagePicture width={size.width} height={size.height * PICTURE_HEIGHT_SHARE} />
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {pictures.map((_picture, index) => (
          <Pressable
            key={labels[index]}
            onPress={() => goTo(index)}
            accessibilityRole="button"
            accessibilityLabel={formatMessage(messages.onboarding_page, { page: index + 1, pages: pictures.length })}
            accessibilityState={{ selected: index === current }}
            style={styles.dotTouch}
          >
            <View style={index === current ? styles.currentDot : styles.dot} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  pages: { flex: 1 },
  page: { alignItems: 'center' },
  label: { textAlign: 'center', color: Colors.grayBlue, marginHorizontal: spacingSizes.mediumSpacing, marginBottom: spacingSizes.mediumSpacing },
  picture: {
    shadowColor: Colors.primaryBlack,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotTouch: { width: DOT_TOUCH_SIZE, height: DOT_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: PAGING_VIEW_DOT_SIZE,
    height: PAGING_VIEW_DOT_SIZE,
    borderRadius: PAGING_VIEW_DOT_SIZE / 2,
    backgroundColor: Colors.blueishGrey,
  },
  currentDot: {
    width: PAGING_VIEW_SELECTED_DOT_SIZE,
    height: PAGING_VIEW_SELECTED_DOT_SIZE,
    borderRadius: PAGING_VIEW_SELECTED_DOT_SIZE / 2,
    backgroundColor: Colors.vividOrange,
  },
});

import { useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PHOTO_WIDTHS } from '../../../../../contract/pictureSizes';
import { formatMessage, messages } from '../../../../i18n';
import { SizedPicture } from '../../../../platform/SizedPicture';
import { Colors, PAGING_VIEW_DOT_SIZE } from '../../../../ui';

export interface CarouselProps {
  imagesUrls: string[];
  /** Turns pages on their own; not used on the details screen. */
  isAutoPlayEnabled?: boolean;
  /** Names each photo for assistive technology. */
  title?: string;
}

// Above the white panel that overlaps the photos' lower part, so the dots stay in sight.
const DOTS_BOTTOM = 116;
const DOT_INACTIVE = Colors.blueishGrey;

/** A square pager of photos, each shown whole, with a dot per page. */
export function Carousel({ imagesUrls, title }: CarouselProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(next);
  };
  return (
    <View style={{ width, height: width }} testID="recipe-carousel">
      <FlatList
        data={imagesUrls}
        keyExtractor={(url, index) => `${index}:${url}`}
        horizontal
        pagingEnabled
        // The pages scroll by keyboard too.
        focusable
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={{ width, height: width }}>
            <SizedPicture
              uri={item}
              widths={PHOTO_WIDTHS}
              drawnWidth={width}
              fit="contain"
              // The first photo is what the screen is about; the others wait until they are swiped near.
              priority={index === 0 ? 'high' : 'auto'}
              lazy={index > 0}
              label={[title, formatMessage(messages.recipeDetails_photo, { position: index + 1, count: imagesUrls.length })].filter(Boolean).join(', ')}
            />
          </View>
        )}
      />
      {/* Keeps the white title and controls legible over light photos. */}
      <View style={styles.veil} pointerEvents="none" />
      <View style={styles.dots} aria-hidden>
        {imagesUrls.map((url, index) => (
          <View key={`${index}:${url}`} style={[styles.dot, { backgroundColor: index === page ? Colors.primaryWhite : DOT_INACTIVE }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  dots: { position: 'absolute', bottom: DOTS_BOTTOM, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: PAGING_VIEW_DOT_SIZE,
    height: PAGING_VIEW_DOT_SIZE,
    borderRadius: PAGING_VIEW_DOT_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.primaryWhite,
    marginHorizontal: 3,
  },
});

/*
 * Shows a list of photo addresses in a modal, one window-sized page per photo, swiped sideways.
 * The parent owns the open state: the close button, the modal's own close request and the back
 * handling are all given onRequestClose, and the viewer does not hide itself. The window size sets
 * both the page size and the list's offsets, so they stay in step when the window changes.
 */
import { FlatList, Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMessage, messages } from '../../../../i18n';
import { useBackCloses } from '../../../../platform/backCloses';
import { BodyText, Colors, icons, spacingSizes } from '../../../../ui';

export interface PhotoViewerProps {
  /**
   * The same address may occur twice, because the list key joins index and address: two copies of
   * a.jpg become 0:a.jpg and 1:a.jpg.
   */
  photos: string[];
  isVisible: boolean;
  onRequestClose: () => void;
  /**
   * Spoken, not drawn: it opens the image's accessibility label, followed by the caption and the
   * position. Missing or empty parts are filtered out, so no stray comma is left.
   */
  title?: string;
  /** A line under each photo, in the photos' order: who made the dish and how they rated it. */
  captions?: readonly string[];
  /** Tests turn the fade off: it never ends in a page without layout. */
  animationType?: 'fade' | 'none';
}

const CLOSE_SIZE = 24;

/** The recipe's photos full screen, one page each, opening at the first. */
export function PhotoViewer({ photos, isVisible, onRequestClose, title, captions, animationType = 'fade' }: PhotoViewerProps) {
  // Pages, images and getItemLayout must use the same width. At a width of 390, the photo at index
  // 2 starts at offset 780.
  const { width, height } = useWindowDimensions();
  useBackCloses(isVisible, onRequestClose);
  return (
    <Modal
      visible={isVisible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      transparent={false}
      aria-label={formatMessage(messages.recipeDetails_showPhotos)}
    >
      <View style={styles.screen} testID="photo-viewer">
        <FlatList
          data={photos}
          keyExtractor={(url, index) => `${index}:${url}`}
          horizontal
          pagingEnabled
          // The pages scroll by keyboard too.
          focusable
          initialScrollIndex={0}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <View style={{ width, height }}>
              <Image
                source={{ uri: item }}
                resizeMode="contain"
                style={{ width, height }}
                accessibilityLabel={[title, captions?.[index], formatMessage(messages.recipeDetails_photo, { position: index + 1, count: photos.length })]
                  .filter(Boolean)
                  .join(', ')}
              />
              {captions?.[index] ? <BodyText style={styles.caption}>{captions[index]}</BodyText> : null}
            </View>
          )}
        />
        <Pressable
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={formatMessage(messages.recipeDetails_closePhotos)}
          style={styles.close}
        >
          <icons.close width={CLOSE_SIZE} height={CLOSE_SIZE} color={Colors.primaryWhite} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The caption sits inside a page and scrolls away with its photo, while the close button is a
 * sibling of the list and stays put.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBlack },
  caption: {
    position: 'absolute',
    left: spacingSizes.mediumSpacing,
    right: spacingSizes.mediumSpacing,
    bottom: spacingSizes.largeSpacing,
    color: Colors.primaryWhite,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: spacingSizes.mediumSpacing,
    right: spacingSizes.mediumSpacing,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.iconBackground,
  },
});

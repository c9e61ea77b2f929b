/*
 * Draws the sheet from which the composer's media source is chosen, and hands the chosen
 * PostMediaTypes value to onPressOption. It keeps no state and opens no gallery or camera itself:
 * the parent decides visibility, tells whether access was granted and acts on the choice. When
 * access is lacking, a privacy pop-up takes the place of the sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PrivacyPopUp } from '../../../api';
import { messages } from '../../../i18n';
import { BaseModalBackground, BodyText, Colors, icons, MODAL_BORDER_SPACING, type Picture, spacingSizes } from '../../../ui';
import { PostMediaTypes } from '../services/Post';

/**
 * Pressing an option calls onPressOption alone, so a parent that wants the sheet gone must hide it
 * there. onPressBackground also serves as the pop-up's cancel.
 */
export interface AddMediaModalProps {
  isModalVisible: boolean;
  isGranted: boolean;
  onPressBackground: () => void;
  onPressOption: (kind: PostMediaTypes) => void;
}

/**
 * The prop is renamed with a capital because JSX reads a lowercase tag as a built-in element, not
 * as the component held in a variable.
 */
function Choice({ picture: ChoicePicture, label, onPress }: { picture: Picture; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.choice}>
      <ChoicePicture width={24} height={24} />
      <BodyText style={styles.choiceText}>{label}</BodyText>
    </Pressable>
  );
}

/** The composer's media sheet: gallery, camera or video; or the way to the settings without access. */
export function AddMediaModal({ isModalVisible, isGranted, onPressBackground, onPressOption }: AddMediaModalProps) {
  // Both flags count: testing isGranted alone would show the pop-up while the sheet is meant to be
  // hidden.
  if (isModalVisible && !isGranted) return <PrivacyPopUp message={messages.error_galleryDenied} onCancel={onPressBackground} />;
  return (
    <BaseModalBackground
      isModalVisible={isModalVisible}
      onPressBackground={onPressBackground}
      accessibilityLabel={messages.addPost_addMedia}
      testID="post-media-sheet"
    >
      <View style={styles.sheet}>
        <View style={styles.row}>
          <Choice picture={icons.redGallery} label={messages.addPost_addGallery} onPress={() => onPressOption(PostMediaTypes.PHOTO)} />
        </View>
        <View style={styles.row}>
          <Choice picture={icons.redCamera} label={messages.addPost_addPhoto} onPress={() => onPressOption(PostMediaTypes.CAMERA)} />
          <Choice picture={icons.redFilmCamera} label={messages.addPost_addVideo} onPress={() => onPressOption(PostMediaTypes.VIDEO)} />
        </View>
      </View>
    </BaseModalBackground>
  );
}

/**
 * The radius of 50 exceeds half the 48 minimum height, so the ends of a choice are fully round.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end', paddingBottom: MODAL_BORDER_SPACING, gap: spacingSizes.mediumSpacing },
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacingSizes.mediumSpacing },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingSizes.smallSpacing,
    minHeight: 48,
    paddingHorizontal: spacingSizes.mediumLargeSpacing,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colors.primaryOrange,
    backgroundColor: Colors.primaryWhite,
  },
  choiceText: { color: Colors.primaryOrange },
});

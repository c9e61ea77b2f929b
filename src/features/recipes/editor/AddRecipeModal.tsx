/*
 * Shows the choice between camera and gallery for one photo slot, or a privacy pop-up in its place
 * when access was not granted. It holds no state: the parent decides visibility and permission,
 * and presses go back to it through the two callbacks. Choosing an option does not hide the sheet
 * here, so the parent has to change isVisible itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PrivacyPopUp } from '../../../api';
import { messages } from '../../../i18n';
import { BaseModalBackground, BodyText, Colors, icons, type Picture, spacingSizes } from '../../../ui';

/** Where a photo comes from. */
export type PhotoOrigin = 'CAMERA' | 'PHOTO';

export interface AddRecipeModalProps {
  isVisible: boolean;
  /**
   * Matters only while isVisible is true.
   */
  isGranted: boolean;
  /**
   * Handed back unchanged with the chosen origin, so one sheet can serve several slots.
   */
  slotIndex: number;
  onPressBackground: () => void;
  onPressOption: (origin: PhotoOrigin, slotIndex: number) => void;
}

/**
 * The picture prop is renamed with a capital because JSX treats a lowercase tag as a built-in
 * element, not a component.
 */
function OptionButton({ picture: OptionPicture, label, onPress }: { picture: Picture; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.option}>
      <OptionPicture width={24} height={24} />
      <BodyText style={styles.optionText}>{label}</BodyText>
    </Pressable>
  );
}

/** The media sheet of a photo slot: camera or gallery, or the way to the settings when access was refused. */
export function AddRecipeModal({ isVisible, isGranted, slotIndex, onPressBackground, onPressOption }: AddRecipeModalProps) {
  // Visibility is tested first; without it the pop-up would show for a closed sheet whenever
  // access is missing. Cancelling it runs the same handler as a press on the sheet's background.
  if (isVisible && !isGranted) return <PrivacyPopUp message={messages.error_galleryDenied} onCancel={onPressBackground} />;
  return (
    <BaseModalBackground
      isModalVisible={isVisible}
      onPressBackground={onPressBackground}
      accessibilityLabel={messages.addRecipe_addImageLabel}
      testID="recipe-media-sheet"
    >
      <View style={styles.sheet}>
        <View style={styles.options}>
          <OptionButton picture={icons.redCamera} label={messages.addPost_addPhoto} onPress={() => onPressOption('CAMERA', slotIndex)} />
          <OptionButton picture={icons.redGallery} label={messages.addPost_addGallery} onPress={() => onPressOption('PHOTO', slotIndex)} />
        </View>
      </View>
    </BaseModalBackground>
  );
}

/**
 * The sheet fills the height and pushes its options to the bottom. The option radius of 24 is half
 * the minimum height of 48, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end', paddingBottom: spacingSizes.extraLargeSpacing },
  options: { flexDirection: 'row', justifyContent: 'center', gap: spacingSizes.mediumSpacing },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingSizes.smallSpacing,
    minHeight: 48,
    paddingHorizontal: spacingSizes.mediumLargeSpacing,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.primaryOrange,
    backgroundColor: Colors.primaryWhite,
  },
  optionText: { color: Colors.primaryOrange },
});

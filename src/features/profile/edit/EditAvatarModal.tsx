import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { handleMediaPermission, PrivacyPopUp, showMediaPickerFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { fetchUserAvatar } from '../../../lib';
import { mediaPicker } from '../../../platform/mediaPicker';
import { Colors, CustomHeader, icons, images, PROFILE_IMAGE_CROP_SIZE, ScreenContainer, SpacedButtonComponent, spacingSizes } from '../../../ui';
import { ProfilePicture } from './ProfilePicture';

export interface EditAvatarModalProps {
  /** The edit screen's picture: an address on the media store, a picked file, or nothing. */
  pictureAddress: string | undefined;
  /** Whether the edit screen's picture was picked on this visit (and so is drawn as it stands). */
  isPictureChanged: boolean;
  isVisible: boolean;
  onClose: () => void;
  /** Hands the picture picked here to the edit screen. */
  onSave: (pictureAddress: string) => void;
  /** Tests render without the fade, which never ends in a page without animation frames. */
  animationType?: 'fade' | 'none';
}

const PREVIEW_MARGIN = 16;

/** Picks a new profile picture from the gallery and shows it before the edit screen takes it. */
export function EditAvatarModal({ pictureAddress, isPictureChanged, isVisible, onClose, onSave, animationType = 'fade' }: EditAvatarModalProps) {
  const { width } = useWindowDimensions();
  const [shownAddress, setShownAddress] = useState(pictureAddress);
  const [isChanged, setChanged] = useState(false);
  const [isPermissionPopUpOpen, setPermissionPopUpOpen] = useState(false);

  // Each opening starts from the edit screen's picture; what was picked and dropped is gone.
  useEffect(() => {
    if (!isVisible) return;
    setShownAddress(pictureAddress);
    setChanged(false);
  }, [isVisible, pictureAddress]);

  const isLocal = isChanged || isPictureChanged;
  // A stored picture is asked for afresh once per opening, never taken from the browser's cache.
  const previewUri = useMemo(
    () => (shownAddress === undefined || shownAddress === '' ? undefined : isLocal ? shownAddress : fetchUserAvatar(shownAddress)),
    [shownAddress, isLocal],
  );

  const pick = async () => {
    if (!(await handleMediaPermission())) {
      setPermissionPopUpOpen(true);
      return;
    }
    try {
      const picked = await mediaPicker.openImagePicker({ cropSize: PROFILE_IMAGE_CROP_SIZE });
      if (!picked) return;
      setShownAddress(picked.path);
      setChanged(true);
    } catch (failure) {
      showMediaPickerFailure(failure);
    }
  };

  const size = width - PREVIEW_MARGIN * 2;
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType={animationType}
      onRequestClose={onClose}
      accessibilityLabel={formatMessage(messages.editProfile_changePicture)}
    >
      <ScreenContainer testID="edit-avatar-modal">
        <CustomHeader
          label={formatMessage(messages.editProfile_changePicture)}
          leftIcon={icons.back}
          leftIconLabel={formatMessage(messages.header_backTitle)}
          onPressLeftIcon={onClose}
        />
        <View style={styles.content}>
          <Pressable
            onPress={() => void pick()}
            accessibilityRole="button"
            accessibilityLabel={formatMessage(messages.editProfile_pickPicture)}
            testID="edit-avatar-preview"
          >
            <ProfilePicture uri={previewUri} size={size} placeholder={images.profilePlaceholder} />
          </Pressable>
        </View>
        <SpacedButtonComponent
          text={formatMessage(messages.save)}
          onClick={() => {
            if (isChanged && shownAddress) onSave(shownAddress);
            onClose();
          }}
          enabledBackgroundColor={Colors.vividOrange}
          textEnabledColor={Colors.primaryWhite}
          testID="edit-avatar-save"
        />
      </ScreenContainer>
      {isPermissionPopUpOpen && <PrivacyPopUp message={formatMessage(messages.error_galleryDenied)} onCancel={() => setPermissionPopUpOpen(false)} />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: spacingSizes.mediumLargeSpacing },
});

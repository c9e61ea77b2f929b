/*
 * Lets the signed-in member change their name, picture, description and privacy, then saves them
 * together. The text and privacy values live in a form handle seeded from the stored user, while
 * the picture address lives in local state because it is picked in a modal outside the form.
 * Saving joins both sources in one saveProfile call. The list it returns decides what follows: an
 * empty one leads to the member's profile, anything in it raises a notice and keeps the screen
 * open.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BIO_MAX_LENGTH, NAME_MAX_LENGTH } from '../../../../contract/limits';
import { FeatureFlags, showErrorSnackbar, SnackbarDuration } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { fetchUserAvatar } from '../../../lib';
import { Coordinator } from '../../../navigation';
import { getGlobal } from '../../../store';
import {
  Colors,
  CustomHeader,
  DEFAULT_BUTTON_HEIGHT,
  icons,
  images,
  InputType,
  KivTextInputField,
  PersonalizedAwareScrollView,
  ScreenContainer,
  SpacedButtonComponent,
  spacingSizes,
} from '../../../ui';
import { AccountType, FieldTableForm, useFieldTableForm, type User } from '../../accounts';
import { EditAvatarModal } from '../edit/EditAvatarModal';
import { LabeledSwitchButtonField } from '../edit/LabeledSwitchButtonField';
import { notSavedMessage } from '../edit/notSavedMessage';
import { ProfilePicture } from '../edit/ProfilePicture';
import { saveProfile } from '../services/saveProfile';

/**
 * The privacy value is a boolean because a switch edits it: true stands for a private account.
 * initialValues converts from AccountType and save converts back, so the two must change together.
 */
interface EditProfileValues {
  aboutMe: string;
  username: string;
  accountType: boolean;
}

const PICTURE_SIZE = 80;
const CAMERA_SIZE = 24;
/**
 * Wider than the mark so that a rim of the disc surrounds it: (44 - 24) / 2 leaves 10 on each
 * side.
 */
const CAMERA_DISC_SIZE = 44;
const CAMERA_DISC_COLOR = 'rgba(0, 0, 0, 0.55)';
const ABOUT_ME_HEIGHT = 160;

/**
 * The name falls back with ||, so an empty stored name also gives way to the username: name ''
 * with username 'ana' starts the field as 'ana'. Without a stored user both texts start empty and
 * the switch starts off.
 */
function initialValues(userInfo: User | undefined): EditProfileValues {
  return {
    aboutMe: userInfo?.bio ?? '',
    username: userInfo?.name || userInfo?.username || '',
    accountType: userInfo?.accountType === AccountType.private,
  };
}

/** The member changes the own name (where allowed), picture, description and privacy. */
export function EditProfileScreen() {
  // Read once by the state initializer and without subscribing, so a store update during editing
  // neither redraws the screen nor changes the values it started from.
  const [userInfo] = useState(() => getGlobal().userInfo);
  const editProfileForm = useFieldTableForm<EditProfileValues>('editProfileForm', undefined, initialValues(userInfo));
  // An empty address becomes undefined, the one value treated as "no picture" below: pictureUri is
  // then undefined too and the camera mark is left out.
  const [pictureAddress, setPictureAddress] = useState(userInfo?.avatar || undefined);
  // Tells a newly picked address from the stored one. Only the stored one goes through
  // fetchUserAvatar; a picked one is shown exactly as the modal gave it.
  const [isPictureChanged, setPictureChanged] = useState(false);
  const [isAvatarModalOpen, setAvatarModalOpen] = useState(false);
  const [isSaving, setSaving] = useState(false);

  // A stored picture is asked for afresh once per visit, never taken from the browser's cache.
  const pictureUri = useMemo(
    () => (pictureAddress === undefined ? undefined : isPictureChanged ? pictureAddress : fetchUserAvatar(pictureAddress)),
    [pictureAddress, isPictureChanged],
  );

  // The form supplies three of the values; the picture comes from this render's state, so a pick
  // confirmed in the modal is included even though no form field holds it.
  const save = () =>
    editProfileForm.submit(async ({ username, aboutMe, accountType }) => {
      setSaving(true);
      const failed = await saveProfile({
        name: username,
        pictureAddress,
        description: aboutMe ?? '',
        accountType: accountType ? AccountType.private : AccountType.public,
      });
      // Cleared before the result is examined, so the button stops loading on both paths; after a
      // partial failure the member needs it to try again.
      setSaving(false);
      // Whatever did not save stays on the screen as the member left it, to be saved again.
      if (failed.length > 0) {
        showErrorSnackbar(notSavedMessage(failed), SnackbarDuration.LONG);
        return;
      }
      Coordinator.goToMyProfile();
    });

  // The modal receives the same address and changed flag as the preview, so opening it again
  // starts from the unsaved pick and not from the stored picture.
  return (
    <ScreenContainer testID="edit-profile-screen">
      <CustomHeader
        label={formatMessage(messages.editProfile_title)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={() => Coordinator.goBack()}
      />
      <PersonalizedAwareScrollView>
        <FieldTableForm handle={editProfileForm}>
          <View style={styles.content}>
            <View style={styles.nameRow}>
              {FeatureFlags.isUsernameEditable && (
                <View style={styles.nameField}>
                  <KivTextInputField
                    name="username"
                    type={InputType.Free}
                    labelText={formatMessage(messages.editProfile_username)}
                    maxLength={NAME_MAX_LENGTH}
                    fieldMarginHorizontal={0}
                  />
                </View>
              )}
              <Pressable
                onPress={() => setAvatarModalOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={formatMessage(messages.editProfile_changePicture)}
                testID="edit-profile-picture"
              >
                <ProfilePicture uri={pictureUri} size={PICTURE_SIZE} placeholder={images.picture} />
                {pictureUri !== undefined && (
                  <View style={styles.camera}>
                    {/* On a dark disc, so the white mark shows on a light photo too. */}
                    <View style={styles.cameraDisc} testID="edit-profile-camera-mark">
                      <icons.camera width={CAMERA_SIZE} height={CAMERA_SIZE} color={Colors.primaryWhite} />
                    </View>
                  </View>
                )}
              </Pressable>
            </View>
            <KivTextInputField
              name="aboutMe"
              type={InputType.Free}
              multiline
              height={ABOUT_ME_HEIGHT}
              labelText={formatMessage(messages.createProfile_aboutMe)}
              placeholder={formatMessage(messages.createProfile_placeholder)}
              maxLength={BIO_MAX_LENGTH}
              fieldMarginHorizontal={0}
              testID="edit-profile-about-me"
            />
            <LabeledSwitchButtonField
              name="accountType"
              label={formatMessage(messages.editProfile_privateAccount)}
              description={formatMessage(messages.editProfile_privateAccountDescription)}
            />
          </View>
          <View style={styles.save}>
            <SpacedButtonComponent
              text={formatMessage(messages.save)}
              onClick={() => void save()}
              isLoading={isSaving}
              spinnerColor={Colors.primaryOrange}
              enabledBackgroundColor={Colors.vividOrange}
              textEnabledColor={Colors.primaryWhite}
              testID="edit-profile-save"
            />
          </View>
        </FieldTableForm>
      </PersonalizedAwareScrollView>
      <EditAvatarModal
        pictureAddress={pictureAddress}
        isPictureChanged={isPictureChanged}
        isVisible={isAvatarModalOpen}
        onClose={() => setAvatarModalOpen(false)}
        onSave={(picked) => {
          // Confirming a picture only updates this screen; it is sent with the other values when
          // the member saves. The flag has to be set along with the address, or pictureUri would
          // pass the new pick through fetchUserAvatar as if it were stored.
          setPictureAddress(picked);
          setPictureChanged(true);
        }}
      />
    </ScreenContainer>
  );
}

/**
 * With the name field hidden by its flag, flex-end keeps the picture at the right edge of the row.
 * The camera layer is stretched over the whole pressable to centre the disc, whose radius of 44 /
 * 2 = 22 makes it a circle.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacingSizes.mediumSpacing, paddingTop: spacingSizes.mediumSpacing },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  nameField: { flex: 1, marginRight: spacingSizes.mediumSpacing },
  camera: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  cameraDisc: {
    width: CAMERA_DISC_SIZE,
    height: CAMERA_DISC_SIZE,
    borderRadius: CAMERA_DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CAMERA_DISC_COLOR,
  },
  save: { minHeight: DEFAULT_BUTTON_HEIGHT + spacingSizes.mediumLargeSpacing, justifyContent: 'center' },
});

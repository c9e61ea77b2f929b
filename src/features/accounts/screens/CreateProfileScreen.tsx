/*
 * Draws the optional profile step shown after registration. The chosen picture is held in
 * component state and the text in the form handle; the two meet only on submit, when both go to
 * initialProfileSetup. A resolved request comes back as two flags, which decide between staying
 * here and going on to onboarding. A rejected one goes to the error callback and leaves the screen
 * as it is.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BIO_MAX_LENGTH } from '../../../../contract/limits';
import { isHandledFailure, showErrorSnackbar, showMediaPickerFailure, SnackbarDuration } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { mediaPicker } from '../../../platform/mediaPicker';
import { getGlobal, usePromise } from '../../../store';
import {
  Colors,
  CustomHeader,
  DEFAULT_BUTTON_HEIGHT,
  H3Text,
  Headline,
  icons,
  InputType,
  KivTextInputField,
  PersonalizedAwareScrollView,
  PROFILE_IMAGE_CROP_SIZE,
  ScreenContainer,
  SpacedButtonComponent,
  spacingSizes,
} from '../../../ui';
import { ProfilePictureButton } from '../components/ProfilePictureButton';
import { initialProfileSetup, type ProfileSetupResult } from '../services/initialProfileSetup';
import { FieldTableForm, useFieldTableForm } from '../validation';

interface ProfileValues {
  aboutMe?: string;
}

const ABOUT_ME_HEIGHT = 160;

/** Right after sign-up: a picture and a few words about the new member, both optional. */
export function CreateProfileScreen() {
  // Read once, in the lazy initialiser, so the name stays the same for the life of the screen even
  // if the store changes. Without user info it is an empty string, and the heading shows a bare
  // "@".
  const [username] = useState(() => getGlobal().userInfo?.username ?? '');
  const profileForm = useFieldTableForm<ProfileValues>('profileForm');
  const [picture, setPicture] = useState<string | undefined>(undefined);

  // A resolved request can still be a partial success. With the description stored and the picture
  // not, the member sees the notice and moves on. With neither stored, the early return comes
  // first, so the picture notice is not shown.
  const onSetUp = ({ isPictureStored, isDescriptionStored }: ProfileSetupResult) => {
    // A refused description has had its notice with the reason: the member stays, with the text, to
    // mend it. A picture that did not travel is no reason to hold the member here.
    if (!isDescriptionStored) return;
    if (!isPictureStored) showErrorSnackbar(formatMessage(messages.createProfile_pictureNotUploaded), SnackbarDuration.LONG);
    Coordinator.goToOnboarding();
  };
  const { request: setUp, loading } = usePromise(initialProfileSetup, [], {
    onSuccess: onSetUp,
    onError: (failure) => {
      // A failure that has already been handled gets no second notice here.
      if (!isHandledFailure(failure)) showErrorSnackbar(formatMessage(messages.error_createProfile), SnackbarDuration.LONG);
    },
  });

  // The press handler discards this promise, so a picker failure has to be caught here; otherwise
  // it would end as an unhandled rejection.
  const pickPicture = async () => {
    try {
      const picked = await mediaPicker.openImagePicker({ cropSize: PROFILE_IMAGE_CROP_SIZE });
      // A picker that resolves with nothing leaves the earlier choice in place. Only the path is
      // kept, for the preview and for the upload on submit.
      if (picked) setPicture(picked.path);
    } catch (failure) {
      showMediaPickerFailure(failure);
    }
  };

  // The "||" matters: it turns a cleared field ('') into undefined, so it reaches the service just
  // like an untouched one, where "??" would let the empty string through.
  const createProfile = () => profileForm.submit(({ aboutMe }) => setUp(picture, aboutMe || undefined));

  return (
    <ScreenContainer testID="create-profile-screen">
      <CustomHeader
        label={formatMessage(messages.createProfile_createProfile)}
        leftIcon={icons.back}
        leftIconLabel={formatMessage(messages.header_backTitle)}
        onPressLeftIcon={Coordinator.goBack}
      />
      <PersonalizedAwareScrollView>
        <FieldTableForm handle={profileForm}>
          <Headline mainText={formatMessage(messages.createProfile_almostDone)} subText={`\n${formatMessage(messages.createProfile_getMoreFollowers)}`} />
          <View style={styles.identity}>
            <H3Text style={styles.username}>@{username}</H3Text>
            <ProfilePictureButton picture={picture} onPress={() => void pickPicture()} />
          </View>
          <KivTextInputField
            name="aboutMe"
            type={InputType.Free}
            multiline
            height={ABOUT_ME_HEIGHT}
            labelText={formatMessage(messages.createProfile_aboutMe)}
            placeholder={formatMessage(messages.createProfile_placeholder)}
            maxLength={BIO_MAX_LENGTH}
            testID="create-profile-about-me"
          />
        </FieldTableForm>
      </PersonalizedAwareScrollView>
      <View style={styles.bottom}>
        <SpacedButtonComponent
          text={formatMessage(messages.createProfile_createProfile)}
          onClick={() => void createProfile()}
          isLoading={loading}
          spinnerColor={Colors.primaryOrange}
          enabledBackgroundColor={Colors.vividOrange}
          textEnabledColor={Colors.primaryWhite}
          testID="create-profile-submit"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacingSizes.mediumSpacing,
    marginTop: spacingSizes.mediumLargeSpacing,
  },
  username: { flexShrink: 1, color: Colors.grayBlue, marginRight: spacingSizes.mediumSpacing },
  bottom: { minHeight: DEFAULT_BUTTON_HEIGHT + 2 * spacingSizes.mediumSmallSpacing, justifyContent: 'center' },
});

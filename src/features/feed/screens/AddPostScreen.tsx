/*
 * Collects one photo or video, a caption and tags in local state and hands them to createPost,
 * starting from the stored draft if there is one. Media arrive through a sheet: openSheet asks for
 * permission and shows it, choose runs the matching picker and closes it once a file has come
 * back. The progress state doubles as the sharing flag, so while it holds a number the progress
 * row stands where the share button was. Sharing and cancelling both end by navigating through
 * Coordinator.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CAPTION_MAX_LENGTH } from '../../../../contract/limits';
import { handleMediaPermission, showMediaPickerFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { listenToEscape } from '../../../platform/keyboard';
import { mediaPicker } from '../../../platform/mediaPicker';
import { getGlobal, setGlobal } from '../../../store';
import {
  CaptionText,
  Colors,
  CustomHeader,
  DEFAULT_BUTTON_HEIGHT,
  InputType,
  KivTextInput,
  PersonalizedAwareScrollView,
  POST_IMAGE_CROP_SIZE,
  ScreenContainer,
  SpacedButtonComponent,
  spacingSizes,
  Spinner,
  SUBTITLE_POST_INPUT,
} from '../../../ui';
import { AddPhotoButton, CategoriesButton } from '../../recipes';
import { AddMediaModal } from '../components/AddMediaModal';
import { createPost, POST_DRAFT_KEY } from '../services/createPost';
import { PostMediaTypes } from '../services/Post';

/** The new-post composer: one photo or video, a caption and tags. A failed share is offered again here. */
export function AddPostScreen() {
  const { width } = useWindowDimensions();
  // What a failed share left behind comes back, so nothing the member entered is lost.
  const [draft] = useState(() => getGlobal()[POST_DRAFT_KEY]);
  // Without a draft there is no media path, which keeps the share button disabled until a picker
  // delivers one.
  const [mediaPath, setMediaPath] = useState(draft?.mediaPath ?? '');
  // This holds the source picked in the sheet, so it can be CAMERA as well as PHOTO or VIDEO. The
  // preview treats every kind except VIDEO as a photo, while createPost receives the value
  // unchanged.
  const [mediaKind, setMediaKind] = useState<PostMediaTypes>(draft?.postType ?? PostMediaTypes.PHOTO);
  const [caption, setCaption] = useState(draft?.text ?? '');
  const [tags, setTags] = useState<string[]>(draft?.tags ?? []);
  const [sheet, setSheet] = useState({ isVisible: false, isGranted: true });
  // Undefined means that no share is running. 0 already means a running one, so test against
  // undefined and not for truthiness.
  const [progress, setProgress] = useState<number | undefined>();

  const openSheet = async () => {
    // The sheet opens whatever the answer is; a refusal is passed on to AddMediaModal through
    // isGranted.
    const isGranted = await handleMediaPermission();
    setSheet({ isVisible: true, isGranted });
  };
  // Only the visibility changes; isGranted keeps its last answer until openSheet asks again.
  const closeSheet = () => setSheet((current) => ({ ...current, isVisible: false }));

  const choose = async (kind: PostMediaTypes) => {
    setMediaKind(kind);
    try {
      // The crop size goes to the camera and the image picker; the video picker is called without
      // options.
      const options = { cropSize: POST_IMAGE_CROP_SIZE };
      const media =
        kind === PostMediaTypes.VIDEO
          ? await mediaPicker.openVideoPicker()
          : kind === PostMediaTypes.CAMERA
            ? await mediaPicker.openCamera(options)
            : await mediaPicker.openImagePicker(options);
      // A picker that resolves with nothing leaves the path and the sheet as they are, so another
      // source can be picked at once.
      if (!media) return;
      setMediaPath(media.path);
      closeSheet();
    } catch (error) {
      // The sheet stays open here too, because closeSheet is reached only after a path has been
      // set.
      showMediaPickerFailure(error);
    }
  };

  // Escape leaves as Back does; unlike Cancel, it keeps a kept draft.
  useEffect(() => listenToEscape(() => Coordinator.goBack()), []);

  // Cancel drops everything entered, a kept draft with it.
  const cancel = () => {
    // The write is not awaited, so leaving the screen does not wait for it.
    void setGlobal({ [POST_DRAFT_KEY]: undefined });
    Coordinator.goBack();
  };

  const share = async () => {
    // Setting 0 before the call swaps the share button for the progress row, so no second press
    // can start another share meanwhile.
    setProgress(0);
    // setProgress doubles as the upload callback, so each reported percentage updates the screen.
    // The resolved value is not used: the home screen follows whenever the promise resolves.
    await createPost({ text: caption, postType: mediaKind, tags }, mediaPath, setProgress);
    setProgress(undefined);
    Coordinator.goToHome();
  };

  // At the very start progress is 0, and 0 !== undefined is true, so the row shows 0% instead of
  // the button.
  const isSharing = progress !== undefined;
  return (
    <ScreenContainer testID="add-post-screen">
      <CustomHeader label={messages.addPost_newPost} leftPressableLabel isRecipeOrPost onPressLeftIcon={cancel} />
      <PersonalizedAwareScrollView>
        <View style={styles.content}>
          <AddPhotoButton
            source={mediaPath}
            mediaType={mediaKind === PostMediaTypes.VIDEO ? 'VIDEO' : 'PHOTO'}
            postType="POST"
            photoDimension={width - 32}
            onPress={() => void openSheet()}
            // A chosen video plays muted with no remove control: choosing again replaces it.
            onDelete={mediaKind === PostMediaTypes.VIDEO ? undefined : () => setMediaPath('')}
            deleteLabel={messages.composer_removeMedia}
            uploadProgress={progress}
            testID="post-media"
          />
          <KivTextInput
            type={InputType.Free}
            value={caption}
            onChangeText={setCaption}
            placeholder={messages.addPost_whatYouThinking}
            multiline
            height={SUBTITLE_POST_INPUT}
            maxLength={CAPTION_MAX_LENGTH}
            isSubtitle
            isPostScreen
            testID="post-caption"
          />
          <CategoriesButton label={messages.addPost_tags} selectedCategories={tags} setSelectedCategories={setTags} isCreatingPostOrRecipe />
        </View>
      </PersonalizedAwareScrollView>
      {isSharing ? (
        <SharingProgress percent={progress} />
      ) : (
        <SpacedButtonComponent
          text={messages.addPost_share}
          isEnabled={mediaPath !== ''}
          onClick={() => void share()}
          enabledBackgroundColor={Colors.vividOrange}
          disabledBackgroundColor={Colors.secondaryGrey}
          textEnabledColor={Colors.primaryWhite}
          textDisabledColor={Colors.blueishGrey}
          testID="post-share"
        />
      )}
      <AddMediaModal isModalVisible={sheet.isVisible} isGranted={sheet.isGranted} onPressBackground={closeSheet} onPressOption={(kind) => void choose(kind)} />
    </ScreenContainer>
  );
}

/** In the share button's place while the post is made: the orange spinner, and how much is sent. */
function SharingProgress({ percent }: { percent: number }) {
  // A percentage such as 42.4 becomes 42. The same text labels the spinner and stands beside it,
  // so the two cannot differ.
  const text = formatMessage(messages.composer_uploading, { percent: Math.round(percent) });
  return (
    <View style={styles.sharing} testID="post-sharing">
      <Spinner color={Colors.primaryOrange} label={text} />
      <CaptionText style={styles.sharingText}>{text}</CaptionText>
    </View>
  );
}

/**
 * The sharing row is at least DEFAULT_BUTTON_HEIGHT tall, so it does not shrink to the height of
 * its spinner and text when it takes the button's place.
 */
const styles = StyleSheet.create({
  content: { padding: spacingSizes.mediumSpacing, gap: spacingSizes.mediumLargeSpacing },
  sharing: {
    minHeight: DEFAULT_BUTTON_HEIGHT,
    marginVertical: spacingSizes.mediumSmallSpacing,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacingSizes.smallSpacing,
  },
  sharingText: { color: Colors.primaryOrange },
});

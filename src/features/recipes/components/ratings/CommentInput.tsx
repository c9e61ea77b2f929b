/*
 * Draws a row that looks like an input and opens a full-screen form for stars, an optional tip and
 * an optional dish photo. The stars and tip live in the form behind the handle, while the photo's
 * path and its upload progress are local state, so sending gathers from both and success must
 * reset both. Everything goes out through rateRecipe in one call, and its outcome decides whether
 * the form is emptied and closed or left as it was.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TIP_MAX_LENGTH } from '../../../../../contract/limits';
import { formatMessage, messages } from '../../../../i18n';
import { useBackCloses } from '../../../../platform/backCloses';
import {
  Avatar,
  CaptionText,
  Colors,
  CustomHeader,
  H1Text,
  icons,
  InputType,
  KivButton,
  KivTextInputField,
  LinkText,
  PersonalizedAwareScrollView,
  RECIPE_AVATAR_SIZE,
  ScreenContainer,
  spacingSizes,
} from '../../../../ui';
import { FieldTableForm, useFieldTableForm } from '../../../accounts';
import { rateRecipe } from '../../ratings/rateRecipe';
import { DishPhotoField } from './DishPhotoField';
import { RatingStarsField } from './RatingStarsField';

export interface CommentInputProps {
  /** The member's own avatar. */
  avatarUri?: string;
  /**
   * The recipe the rating is sent for.
   */
  recipeId: string;
  /** Tests turn the fade off: it never ends in a page without layout. */
  animationType?: 'fade' | 'none';
}

/**
 * The keys must match the name props of the two fields and the name SendButton watches, since the
 * form links them by these strings.
 */
interface RatingFormValues {
  comment: string;
  rating: number;
}

const AVATAR_CORNER_RADIUS = 8;
const COMMENT_FIELD_HEIGHT = 128;

/**
 * A component of its own because useWatch is given no control and so reads the form from context,
 * which exists only below FieldTableForm. CommentInput renders that provider and could not watch
 * this way itself. It also keeps a change of stars from rendering the whole form through this
 * watch.
 */
function SendButton({ isSending, onPress }: { isSending: boolean; onPress: () => void }) {
  // Not a number until the field has a value, and 0 after a successful send; both keep the button
  // disabled. Stars without a tip can therefore be sent, but a tip without stars cannot.
  const rating = useWatch<RatingFormValues, 'rating'>({ name: 'rating' });
  return (
    <KivButton
      text={formatMessage(messages.comment)}
      isEnabled={typeof rating === 'number' && rating !== 0}
      isLoading={isSending}
      spinnerColor={Colors.primaryOrange}
      onClick={onPress}
      enabledBackgroundColor={Colors.vividOrange}
      disabledBackgroundColor={Colors.secondaryGrey}
      textEnabledColor={Colors.primaryWhite}
      textDisabledColor={Colors.gunMetalGrey}
    />
  );
}

/** The tip input under the tips: a row that opens the rating form, full screen. */
export function CommentInput({ avatarUri, recipeId, animationType = 'fade' }: CommentInputProps) {
  // Drives the button's spinner from just before the request until its outcome is known.
  const [isSending, setSending] = useState(false);
  const [isFormOpen, setFormOpen] = useState(false);
  // Kept here rather than inside the modal, so closing the form without sending does not drop the
  // chosen photo. The empty string means no photo.
  const [photoPath, setPhotoPath] = useState('');
  // Undefined while no photo is travelling; rateRecipe reports into it through onProgress.
  const [progress, setProgress] = useState<number | undefined>();
  // The photo field needs its width as a number, so the form's padding is taken off both sides:
  // with a spacing of 16, a 390 wide window would leave 358.
  const { width } = useWindowDimensions();
  const handle = useFieldTableForm<RatingFormValues>('recipeDetailsForm');
  const { form } = handle;
  // Back closes just the form, and the flag tells the hook whether there is one to close.
  useBackCloses(isFormOpen, () => setFormOpen(false));

  // The work runs inside handle.submit, which hands over the form's values. The photo is not among
  // them and is read from state.
  const send = () =>
    handle.submit(async ({ comment, rating }) => {
      setSending(true);
      // With no photo the whole argument is undefined, so rateRecipe is not given an empty path to
      // upload.
      const photo = photoPath === '' ? undefined : { path: photoPath, onProgress: setProgress };
      // Trimming only decides whether there is a tip. A comment of three spaces is sent as
      // undefined, while " Add salt " goes out with its spaces.
      const outcome = await rateRecipe(recipeId, comment?.trim() ? comment : undefined, rating, photo);
      // Progress and spinner are cleared before the outcome is looked at, so the form is usable
      // again after a refusal too.
      setProgress(undefined);
      setSending(false);
      // Whatever did not go (the photo, no network, a refusal) keeps the stars, the tip and the photo for another try.
      if (outcome !== 'done') return;
      // Reached only after success. This component stays mounted when the modal closes, so without
      // these resets the next opening could show the rating just sent.
      form.setValue('comment', '');
      form.setValue('rating', 0);
      setPhotoPath('');
      setFormOpen(false);
    });

  // Shared by the input-like field and the link beside it, so both lead to the same form.
  const open = () => setFormOpen(true);
  const placeholder = formatMessage(messages.recipeDetails_commentThisPost);
  return (
    <FieldTableForm handle={handle}>
      <View style={styles.row}>
        <Avatar uri={avatarUri} size={RECIPE_AVATAR_SIZE} borderRadius={AVATAR_CORNER_RADIUS} />
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={formatMessage(messages.recipeDetails_tipInput)} style={styles.field}>
          <CaptionText style={styles.placeholder}>{placeholder}</CaptionText>
        </Pressable>
        <Pressable onPress={open} accessibilityRole="button" style={styles.sendLink}>
          <LinkText style={styles.sendText}>{formatMessage(messages.recipeDetails_comment)}</LinkText>
        </Pressable>
      </View>
      <Modal
        visible={isFormOpen}
        animationType={animationType}
        onRequestClose={() => setFormOpen(false)}
        aria-label={formatMessage(messages.recipeDetails_modalTitle)}
      >
        <ScreenContainer testID="rating-form">
          <CustomHeader
            label={formatMessage(messages.recipeDetails_modalTitle)}
            leftIcon={icons.back}
            leftIconLabel={formatMessage(messages.header_backTitle)}
            onPressLeftIcon={() => setFormOpen(false)}
          />
          <PersonalizedAwareScrollView>
            <View style={styles.form}>
              <H1Text style={styles.label}>{formatMessage(messages.recipeDetails_rate)}</H1Text>
              <RatingStarsField
                name="rating"
                label={formatMessage(messages.recipeDetails_rate)}
                activeColor={Colors.primaryOrange}
                inactiveColor={Colors.grayIconColor}
              />
              <KivTextInputField
                name="comment"
                type={InputType.Free}
                labelText={formatMessage(messages.recipeDetails_tipInput)}
                placeholder={placeholder}
                multiline
                height={COMMENT_FIELD_HEIGHT}
                maxLength={TIP_MAX_LENGTH}
                autoFocus
                fieldMarginHorizontal={0}
                fieldMarginVertical={spacingSizes.mediumSpacing}
              />
              <DishPhotoField path={photoPath} onChange={setPhotoPath} progress={progress} width={width - 2 * spacingSizes.mediumSpacing} />
              <View style={styles.send}>
                <SendButton isSending={isSending} onPress={() => void send()} />
              </View>
            </View>
          </PersonalizedAwareScrollView>
        </ScreenContainer>
      </Modal>
    </FieldTableForm>
  );
}

/**
 * The row's field is a Pressable styled as an input; the text is typed in the modal's own field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacingSizes.smallSpacing },
  field: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    marginHorizontal: spacingSizes.smallSpacing,
    paddingHorizontal: spacingSizes.mediumSmallSpacing,
    borderRadius: 20,
    backgroundColor: Colors.inputCommentColor,
  },
  placeholder: { color: Colors.blueishGrey },
  sendLink: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  sendText: { color: Colors.primaryOrange },
  form: { paddingHorizontal: spacingSizes.mediumSpacing },
  send: { marginTop: spacingSizes.mediumSpacing },
  label: { marginTop: spacingSizes.mediumSpacing, marginBottom: spacingSizes.smallSpacing },
});

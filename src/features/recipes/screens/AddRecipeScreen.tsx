/*
 * Collects the first part of a recipe in local state and hands it on in one go. The state is
 * filled once from the recipe in the route parameters, or from defaults when there is none, and
 * the child components change it through the setters they receive. A photo takes a longer path:
 * pressing a slot asks for permission and opens the sheet, the chosen origin opens the picker, and
 * the result is put into the slots. Nothing is saved until the advance button is pressed, which
 * stores the form and then moves to the ingredients.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TITLE_MAX_LENGTH } from '../../../../contract/limits';
import { handleMediaPermission, showMediaPickerFailure } from '../../../api';
import { messages } from '../../../i18n';
import { Coordinator, type RecipeEditorParams } from '../../../navigation';
import { mediaPicker } from '../../../platform/mediaPicker';
import {
  CaptionText,
  Colors,
  CustomHeader,
  H1Text,
  InputType,
  KivButton,
  KivTextInput,
  PersonalizedAwareScrollView,
  POST_IMAGE_CROP_SIZE,
  ScreenContainer,
  spacingSizes,
} from '../../../ui';
import { AddRecipeModal, type PhotoOrigin } from '../editor/AddRecipeModal';
import { CategoriesButton } from '../editor/CategoriesButton';
import { saveFormInfo } from '../editor/editorForm';
import { fillFromCamera, fillFromGallery, initialSlots, removePhoto } from '../editor/mediaSlots';
import { PhotoSlotList } from '../editor/PhotoSlotList';
import { RecipeCategories } from '../editor/RecipeCategories';
import type { Recipe } from '../services/Recipe';
import { Difficulty } from '../services/vocabularies';

/** The editor's first step: photos, title, categories, time, difficulty and portions. */
export function AddRecipeScreen() {
  // Without parameters, or without a recipe in them, the screen creates a new recipe; the same
  // check picks the header's label.
  const params = useRoute().params as RecipeEditorParams | undefined;
  const recipe = params?.recipe as Recipe | undefined;
  const { width } = useWindowDimensions();
  // A feed entry may carry its one photo as a bare address.
  const [slots, setSlots] = useState(() => initialSlots(typeof recipe?.images === 'string' ? [recipe.images] : recipe?.images));
  // Copied, so the state does not share its array with the recipe in the route parameters.
  const [selectedCategories, setSelectedCategories] = useState<string[]>(() => [...(recipe?.categoriesId ?? [])]);
  // An edited recipe starts from its own values.
  const [title, setTitle] = useState(recipe?.title ?? '');
  const [portions, setPortions] = useState(recipe?.servings ?? 1);
  // The recipe holds its time as total minutes, split here for the two fields: 135 becomes 2 hours
  // and 15 minutes, and a missing time becomes 0 and 0.
  const [hours, setHours] = useState(Math.floor((recipe?.minutesToPrepare ?? 0) / 60));
  const [minutes, setMinutes] = useState((recipe?.minutesToPrepare ?? 0) % 60);
  // `||` rather than `??`, so that any falsy difficulty, not just a missing one, falls back to the
  // default.
  const [level, setLevel] = useState(recipe?.difficulty || Difficulty.Default);
  // `slotIndex` remembers which slot was pressed, as the photo arrives only after the sheet and
  // the picker have been used.
  const [sheet, setSheet] = useState({ isVisible: false, isGranted: true, slotIndex: 0 });

  // The sheet opens even when permission is refused; `isGranted` tells it which case it is in.
  const openSheet = async (slotIndex: number) => {
    const isGranted = await handleMediaPermission();
    setSheet({ isVisible: true, isGranted, slotIndex });
  };
  // Changes the visibility alone, so the sheet keeps its slot and permission state while it
  // closes.
  const closeSheet = () => setSheet((current) => ({ ...current, isVisible: false }));

  // Opens the camera or the gallery and puts the photo into the slots. The sheet closes only after
  // a photo was taken over; when the picker throws, the failure is shown and the sheet stays open.
  const pick = async (origin: PhotoOrigin, slotIndex: number) => {
    try {
      const options = { cropSize: POST_IMAGE_CROP_SIZE };
      const photo = origin === 'CAMERA' ? await mediaPicker.openCamera(options) : await mediaPicker.openImagePicker(options);
      // A closed picker changes nothing; the sheet stays for another try.
      if (!photo) return;
      // Works on the current slots, not those of the render that opened the picker, so changes
      // made while it was open are kept. Camera and gallery photos are placed by separate
      // functions.
      setSlots((current) => (origin === 'CAMERA' ? fillFromCamera(current, slotIndex, photo.path) : fillFromGallery(current, slotIndex, photo.path)));
      closeSheet();
    } catch (error) {
      showMediaPickerFailure(error);
    }
  };

  const advance = async () => {
    // `minutesToPrepare` means something else here than on a recipe: it is the remainder beside
    // `selectedHours`, so 135 minutes are saved as 2 and 15. Navigation waits until the save has
    // finished.
    await saveFormInfo({
      portionsRecipe: portions,
      selectedHours: hours,
      minutesToPrepare: minutes,
      levelRecipe: level,
      categoriesId: selectedCategories,
      title,
      sourceList: slots,
    });
    Coordinator.goToRecipeIngredients();
  };

  // A window 400 wide gives photos of 0.6 × 400 − 32 = 208. A photo is deleted by its `source`,
  // looked up from the index in the current slots, while a reorder replaces the whole list.
  return (
    <ScreenContainer testID="add-recipe-screen">
      <CustomHeader
        label={recipe ? messages.addRecipe_editRecipe : messages.addRecipe_newRecipe}
        leftPressableLabel
        onPressLeftIcon={() => Coordinator.goBack()}
        isRecipeOrPost
      />
      <PersonalizedAwareScrollView>
        <View style={styles.content}>
          <CaptionText style={styles.padded}>{messages.addRecipe_addImageLabel}</CaptionText>
          <PhotoSlotList
            slots={slots}
            photoDimension={0.6 * width - 32}
            onPressSlot={(index) => void openSheet(index)}
            onDeleteSlot={(index) => setSlots((current) => removePhoto(current, current[index]?.source ?? ''))}
            onReorder={setSlots}
          />
          <View style={styles.padded}>
            <H1Text>{messages.addRecipe_title}</H1Text>
            <KivTextInput
              type={InputType.Free}
              fieldName={messages.addRecipe_title}
              value={title}
              onChangeText={setTitle}
              placeholder={messages.addRecipe_inputPlaceholder}
              maxLength={TITLE_MAX_LENGTH}
              testID="recipe-title"
            />
          </View>
          <View style={styles.padded}>
            <CategoriesButton
              label={messages.recipeCategories_titleButton}
              selectedCategories={selectedCategories}
              setSelectedCategories={setSelectedCategories}
              isCreatingPostOrRecipe
            />
          </View>
          <View style={styles.padded}>
            <RecipeCategories
              hours={hours}
              minutes={minutes}
              level={level}
              portions={portions}
              setHours={setHours}
              setMinutes={setMinutes}
              setLevel={setLevel}
              setPortions={setPortions}
            />
          </View>
          <View style={styles.padded}>
            <KivButton
              text={messages.advance}
              onClick={() => void advance()}
              enabledBackgroundColor={Colors.vividOrange}
              textEnabledColor={Colors.primaryWhite}
              testID="recipe-advance"
            />
          </View>
        </View>
      </PersonalizedAwareScrollView>
      <AddRecipeModal
        isVisible={sheet.isVisible}
        isGranted={sheet.isGranted}
        slotIndex={sheet.slotIndex}
        onPressBackground={closeSheet}
        onPressOption={(origin, index) => void pick(origin, index)}
      />
    </ScreenContainer>
  );
}

/**
 * `content` adds no horizontal padding; each section brings its own through `padded`, which lets
 * the photo list run to the screen's edges.
 */
const styles = StyleSheet.create({
  content: { gap: spacingSizes.mediumLargeSpacing, paddingVertical: spacingSizes.mediumSpacing },
  padded: { paddingHorizontal: spacingSizes.mediumSpacing, gap: spacingSizes.smallSpacing },
});

/*
 * Lets a member add or remove one photo, held by the parent as a path. Pressing the button asks
 * for media permission, then opens a sheet offering the sources; the picked photo's path goes to
 * onChange and the sheet closes. Only the sheet's state is kept here.
 */
import { useState } from 'react';

import { handleMediaPermission, showMediaPickerFailure } from '../../../../api';
import { formatMessage, messages } from '../../../../i18n';
import { mediaPicker } from '../../../../platform/mediaPicker';
import { POST_IMAGE_CROP_SIZE } from '../../../../ui';
import { AddPhotoButton } from '../../editor/AddPhotoButton';
import { AddRecipeModal, type PhotoOrigin } from '../../editor/AddRecipeModal';

export interface DishPhotoFieldProps {
  /** The chosen photo's local address, empty while there is none. */
  path: string;
  /**
   * Gets the new path after a pick, and the empty string when the photo is removed.
   */
  onChange: (path: string) => void;
  /** The share of the photo sent so far, while it travels. */
  progress?: number;
  width: number;
}

/** The optional photo of the dish a member cooked: from the gallery or the camera, squared in the crop view. */
export function DishPhotoField({ path, onChange, progress, width }: DishPhotoFieldProps) {
  const [sheet, setSheet] = useState({ isVisible: false, isGranted: true });
  // Changes visibility alone, so isGranted keeps its last answer while the sheet goes away.
  const closeSheet = () => setSheet((current) => ({ ...current, isVisible: false }));

  const openSheet = async () => {
    // Awaited first, so the sheet opens with the current answer. It opens after a refusal as well,
    // with isGranted false.
    const isGranted = await handleMediaPermission();
    setSheet({ isVisible: true, isGranted });
  };

  const choose = async (origin: PhotoOrigin) => {
    try {
      const options = { cropSize: POST_IMAGE_CROP_SIZE };
      const picked = origin === 'CAMERA' ? await mediaPicker.openCamera(options) : await mediaPicker.openImagePicker(options);
      // No result leaves both the old photo and the open sheet, so another source can be chosen.
      if (!picked) return;
      onChange(picked.path);
      closeSheet();
    } catch (error) {
      // A failed pick also skips onChange and closeSheet: the earlier photo stays.
      showMediaPickerFailure(error);
    }
  };

  return (
    <>
      <AddPhotoButton
        source={path}
        mediaType="PHOTO"
        postType="POST"
        photoDimension={width}
        onPress={() => void openSheet()}
        onDelete={() => onChange('')}
        deleteLabel={messages.dish_removePhoto}
        emptyLabel={messages.dish_addPhoto}
        accessibilityLabel={path === '' ? undefined : formatMessage(messages.dish_addPhoto)}
        uploadProgress={progress}
        testID="dish-photo"
      />
      <AddRecipeModal
        isVisible={sheet.isVisible}
        isGranted={sheet.isGranted}
        slotIndex={0}
        onPressBackground={closeSheet}
        onPressOption={(origin) => void choose(origin)}
      />
    </>
  );
}

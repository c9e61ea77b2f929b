import { Image, Pressable, StyleSheet, View } from 'react-native';

import { messages } from '../../../i18n';
import { VideoPreview } from '../../../platform/videoPreview';
import { CaptionText, Colors, icons } from '../../../ui';

/** What kind of content a slot is for, as the feed names it. */
export type SlotPostType = 'RECIPE' | 'POST';
/**
 * Only 'VIDEO' is drawn differently; 'PHOTO' and 'CAMERA' both end in the plain image.
 */
export type SlotMediaType = 'PHOTO' | 'VIDEO' | 'CAMERA';

export interface AddPhotoButtonProps {
  source: string;
  mediaType: SlotMediaType;
  postType: SlotPostType;
  photoDimension: number;
  onPress: () => void;
  onDelete?: () => void;
  /** The delete button's name; a recipe photo's by default. */
  deleteLabel?: string;
  /** The invitation of an empty slot, when neither a recipe's nor a post's fits. */
  emptyLabel?: string;
  /** Starts a drag in a reorderable list (a long press). */
  onDrag?: () => void;
  isDragged?: boolean;
  /** Shown over the slot while its file is being sent, in percent. */
  uploadProgress?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Widens the 32 point icon to a 44 point touch target: 32 + 6 + 6.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** A recipe slot's box, as wide as the photo it shows. */
export const RECIPE_SLOT_WIDTH = 350;
/** How far the delete button stands out of the box, above and to the left. */
export const DELETE_OUTSET = 10;

/** One media slot: the picture or video it holds, or the invitation to add one. */
export function AddPhotoButton({
  source,
  mediaType,
  postType,
  photoDimension,
  onPress,
  onDelete,
  deleteLabel = messages.editor_removePhoto,
  emptyLabel,
  onDrag,
  isDragged = false,
  uploadProgress,
  accessibilityLabel,
  testID,
}: AddPhotoButtonProps) {
  const Camera = icons.camera;
  const CloseBox = icons.closeBox;
  const addLabel = emptyLabel ?? (postType === 'RECIPE' ? messages.addRecipe_addPhoto : messages.addPost_addMedia);
  return (
    <View style={[styles.place, postType === 'RECIPE' ? styles.recipePlace : styles.postPlace]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? addLabel}
        onPress={onPress}
        onLongPress={onDrag}
        style={[styles.box, isDragged && styles.dragged]}
        testID={testID}
      >
        {source === '' ? (
          <View style={styles.empty}>
            <Camera width={48} height={48} color={Colors.primaryOrange} />
            <CaptionText style={styles.addText}>{addLabel}</CaptionText>
          </View>
        ) : mediaType === 'VIDEO' ? (
          <VideoPreview source={source} size={photoDimension} />
        ) : (
          // The press belongs to the slot: a long press that starts on the picture itself is never
          // handed to the slot in the browser, so the picture takes no pointer events.
          <View pointerEvents="none">
            <Image source={{ uri: source }} style={styles.photo} accessibilityIgnoresInvertColors />
          </View>
        )}
        {uploadProgress !== undefined ? (
          <View style={styles.progress} accessibilityLiveRegion="polite">
            <CaptionText style={styles.progressText}>{`${Math.round(uploadProgress)}%`}</CaptionText>
          </View>
        ) : null}
      </Pressable>
      {source !== '' && onDelete ? (
        <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} hitSlop={HIT_SLOP} onPress={onDelete} style={styles.delete}>
          <CloseBox width={32} height={32} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { paddingTop: DELETE_OUTSET, paddingLeft: DELETE_OUTSET },
  recipePlace: { width: RECIPE_SLOT_WIDTH + DELETE_OUTSET },
  // The delete button's room reaches into the screen's margin, so the box lines up with the fields below.
  postPlace: { alignSelf: 'stretch', marginLeft: -DELETE_OUTSET },
  box: {
    height: 237,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.secondaryGrey,
    backgroundColor: Colors.primaryWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dragged: { backgroundColor: Colors.secondaryGrey },
  empty: { alignItems: 'center', gap: 8 },
  addText: { color: Colors.primaryOrange },
  photo: { width: RECIPE_SLOT_WIDTH, height: 232, borderRadius: 8 },
  delete: { position: 'absolute', top: 0, left: 0 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  progressText: { color: Colors.primaryWhite, fontSize: 20 },
});

import { createThumbnail } from 'react-native-create-thumbnail';
import ImagePicker, { type Image, type Video } from 'react-native-image-crop-picker';

import { type CropOptions, type MediaPicker, MediaPickerError, type MediaPickerErrorCode, type PickedMedia } from './mediaPickerTypes';

export { type CropOptions, type MediaPicker, MediaPickerError, type MediaPickerErrorCode, type PickedMedia } from './mediaPickerTypes';

// The picker's failure codes that the app tells apart; any other failure passes on as it came.
const FAILURES: Record<string, MediaPickerErrorCode | undefined> = {
  E_NO_CAMERA_PERMISSION: 'CAMERA_REFUSED',
  E_CAMERA_IS_NOT_AVAILABLE: 'CAMERA_UNAVAILABLE',
  E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR: 'CAMERA_UNAVAILABLE',
  E_FAILED_TO_OPEN_CAMERA: 'CAMERA_UNAVAILABLE',
  E_CANNOT_LAUNCH_CAMERA: 'CAMERA_UNAVAILABLE',
  E_NO_IMAGE_DATA_FOUND: 'NOT_AN_IMAGE',
  E_CROPPER_IMAGE_NOT_FOUND: 'NOT_AN_IMAGE',
  E_CANNOT_PROCESS_VIDEO: 'NOT_A_VIDEO',
};
const CANCELLED = 'E_PICKER_CANCELLED';

/**
 * iOS hands over a bare file path, Android a file: address. The upload tells a picked file from a
 * stored one by its local scheme, so every path leaves here as an address.
 */
export function localAddress(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The app's shape of what the picker (or the thumbnail maker) answered. */
export function pickedMediaOf(file: Pick<Image | Video, 'path' | 'mime' | 'size' | 'width' | 'height'>): PickedMedia {
  return { path: localAddress(file.path), mime: file.mime, size: file.size, width: file.width, height: file.height };
}

/** A closed picker gives nothing; a known failure becomes the app's error. */
async function picked<T extends Image | Video>(open: () => Promise<T>): Promise<T | undefined> {
  try {
    return await open();
  } catch (error) {
    const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
    if (code === CANCELLED) return undefined;
    const known = FAILURES[code];
    throw known ? new MediaPickerError(known, { cause: error }) : error;
  }
}

// A square crop of the asked size, always a JPEG.
const squareCrop = ({ cropSize }: CropOptions) =>
  ({ mediaType: 'photo', width: cropSize, height: cropSize, cropping: true, forceJpg: true, compressImageQuality: 0.9 }) as const;

async function image(open: () => Promise<Image>): Promise<PickedMedia | undefined> {
  const file = await picked(open);
  return file && pickedMediaOf(file);
}

export const mediaPicker: MediaPicker = {
  openImagePicker: (options) => image(() => ImagePicker.openPicker(squareCrop(options))),
  openCamera: (options) => image(() => ImagePicker.openCamera(squareCrop(options))),
  async openVideoPicker() {
    const file = await picked(() => ImagePicker.openPicker({ mediaType: 'video' }));
    if (!file) return undefined;
    if (!file.mime.startsWith('video/')) throw new MediaPickerError('NOT_A_VIDEO');
    return pickedMediaOf(file);
  },
  async videoPosterFrame(videoPath) {
    const frame = await createThumbnail({ url: videoPath, timeStamp: 0, format: 'jpeg' });
    return pickedMediaOf({ ...frame, mime: 'image/jpeg' });
  },
};

/**
 * Media picking: the photo library, the camera and videos, as the profile, recipe and post screens
 * need them.
 *
 *   import { mediaPicker } from '../platform/mediaPicker';
 *   const photo = await mediaPicker.openImagePicker({ cropSize: POST_IMAGE_CROP_SIZE });
 *   if (photo) await uploadMedia(photo.path, ...);
 *
 * - `openImagePicker({ cropSize })`: the library (a file chooser on the web), then a square crop view
 *   the member pans and zooms; gives a JPEG of `cropSize` x `cropSize` pixels.
 * - `openCamera({ cropSize })`: the camera's capture view, then the same crop view.
 * - `openVideoPicker()`: a video as chosen, without crop.
 * - `videoPosterFrame(path)`: a JPEG of one early frame of a picked video, to send as its thumbnail.
 *
 * Each gives a `PickedMedia` whose `path` the upload (`src/api/upload.ts`) reads as it stands; on the
 * web it is a `blob:` address, with no "file://" prefix to strip. A picker the member closes without a
 * choice gives `undefined`. What cannot work fails with a `MediaPickerError` whose `code` says why.
 */

export interface PickedMedia {
  /** Local reference to the file's bytes. */
  path: string;
  /** Content type: "image/jpeg" for every cropped picture. */
  mime: string;
  /** Pixels; absent when unknown (a video before it is decoded). */
  width?: number;
  height?: number;
  /** Bytes. */
  size: number;
}

export interface CropOptions {
  /** Side of the square result, in pixels. */
  cropSize: number;
}

export type MediaPickerErrorCode =
  /** The chosen file is no picture the device can read. */
  | 'NOT_AN_IMAGE'
  /** The chosen file is no video. */
  | 'NOT_A_VIDEO'
  /** The member (or a setting) refused the camera. */
  | 'CAMERA_REFUSED'
  /** There is no camera, or it is in use elsewhere. */
  | 'CAMERA_UNAVAILABLE';

export class MediaPickerError extends Error {
  readonly code: MediaPickerErrorCode;

  constructor(code: MediaPickerErrorCode, options?: { cause?: unknown }) {
    super(`Media picking failed: ${code}`, options);
    this.name = 'MediaPickerError';
    this.code = code;
  }
}

export interface MediaPicker {
  openImagePicker(options: CropOptions): Promise<PickedMedia | undefined>;
  openCamera(options: CropOptions): Promise<PickedMedia | undefined>;
  openVideoPicker(): Promise<PickedMedia | undefined>;
  videoPosterFrame(videoPath: string): Promise<PickedMedia>;
}

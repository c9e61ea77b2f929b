/*
 * Implements the media picker with browser parts: a file input, getUserMedia, canvases and
 * full-screen overlays. Library and camera pictures both end in the crop overlay, then become a
 * JPEG of the requested size; videos are passed on unchanged. Closing a chooser or overlay gives
 * undefined, while an unusable file or camera rejects with a MediaPickerError.
 */
import { createElement } from 'react';

import { CameraView } from './media/CameraView.web';
import { cropToJpeg, frameOf, loadImage, posterFrameOf, probeVideo } from './media/canvasImages.web';
import { chooseFile } from './media/chooseFile.web';
import { type CropSquare, CropView } from './media/CropView.web';
import { showOverlay } from './media/overlay.web';
import { type CropOptions, type MediaPicker, MediaPickerError, type PickedMedia } from './mediaPickerTypes';

export { type CropOptions, type MediaPicker, MediaPickerError, type MediaPickerErrorCode, type PickedMedia } from './mediaPickerTypes';

/** An empty type is a file the browser could not name: decoding it decides. */
function assertKind(file: File, kind: 'image' | 'video'): void {
  if (file.type !== '' && !file.type.startsWith(`${kind}/`)) {
    throw new MediaPickerError(kind === 'image' ? 'NOT_AN_IMAGE' : 'NOT_A_VIDEO');
  }
}

async function cropped(image: HTMLImageElement, { cropSize }: CropOptions): Promise<PickedMedia | undefined> {
  const square = await showOverlay<CropSquare | undefined>((done) => createElement(CropView, { image, onDone: done }));
  // A cancelled crop passes its undefined through, and nothing is encoded.
  return square && cropToJpeg(image, square, cropSize);
}

function cameraFailure(error: unknown): MediaPickerError {
  // DOMException is tested separately because not every environment makes it an Error. Anything
  // else gets an empty name and so counts as unavailable.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const refused = name === 'NotAllowedError' || name === 'SecurityError';
  return new MediaPickerError(refused ? 'CAMERA_REFUSED' : 'CAMERA_UNAVAILABLE', { cause: error });
}

async function fromLibrary(options: CropOptions, capture?: 'environment'): Promise<PickedMedia | undefined> {
  const file = await chooseFile({ accept: 'image/*', capture });
  if (!file) return undefined;
  assertKind(file, 'image');
  return cropped(await loadImage(file), options);
}

async function fromCamera(options: CropOptions): Promise<PickedMedia | undefined> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  // Without the camera interface (an insecure page, an old browser) a phone's file chooser can still
  // offer its camera.
  if (typeof devices?.getUserMedia !== 'function') return fromLibrary(options, 'environment');
  let stream: MediaStream;
  try {
    stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    throw cameraFailure(error);
  }
  // From here the tracks are live, so each way out, including cancel and a failed frame, must pass
  // the `finally`.
  try {
    const video = await showOverlay<HTMLVideoElement | undefined>((done) => createElement(CameraView, { stream, onDone: done }));
    if (!video) return undefined;
    // The frame has to be copied while the stream still runs; the crop then works on that still
    // picture.
    const shot = await frameOf(video);
    // The camera light goes off before the member starts cropping.
    stream.getTracks().forEach((track) => track.stop());
    // The await holds the `finally` back until cropping ends. Stopping the tracks a second time
    // there does nothing.
    return await cropped(shot, options);
  } finally {
    stream.getTracks().forEach((track) => track.stop());
  }
}

export const mediaPicker: MediaPicker = {
  // Passes the options alone, so `capture` stays unset and the library opens.
  openImagePicker: (options) => fromLibrary(options),
  openCamera: fromCamera,
  async openVideoPicker() {
    const file = await chooseFile({ accept: 'video/*' });
    if (!file) return undefined;
    assertKind(file, 'video');
    const path = URL.createObjectURL(file);
    if (file.type !== '') return { path, mime: file.type, size: file.size };
    try {
      // An untyped file is labelled video/mp4, but only if the browser can read its metadata; the
      // probe also adds width and height.
      return { path, mime: 'video/mp4', size: file.size, ...(await probeVideo(path)) };
    } catch (error) {
      // On failure nobody receives the path, and the unreleased URL would keep the file alive as
      // long as the page. On success the URL stays valid for the caller.
      URL.revokeObjectURL(path);
      throw error;
    }
  },
  videoPosterFrame: posterFrameOf,
};

/*
 * Builds the web media picker from a file chooser, full-screen React views and canvas drawing.
 * Photos from the library and the camera both end as a loaded image in the crop view, whose square
 * is then drawn as a JPEG; videos skip that and keep their bytes. Closing a chooser or view gives
 * undefined at once, and the later steps are not run.
 */
import { createElement } from 'react';

import { CameraView } from './media/CameraView.web';
import { cropToJpeg, frameOf, loadImage, posterFrameOf, probeVideo } from './media/canvasImages.web';
import { chooseFile } from './media/chooseFile.web';
import { type CropSquare, CropView } from './media/CropView.web';
import { showOverlay } from './media/overlay.web';
import { type CropOptions, type MediaPicker, MediaPickerError, type PickedMedia } from './mediaPickerTypes';

export { type CropOptions, type MediaPicker, MediaPickerError, type MediaPickerErrorCode, type PickedMedia } from './mediaPickerTypes';

// The videos the media store takes; the chooser offers these, and anything else is refused at once.
const VIDEO_TYPES = ['video/mp4', 'video/webm', 'video/quicktime'];

/** An empty type is a file the browser could not name: decoding it decides. */
function assertImage(file: File): void {
  // "text/plain" fails here, while "" passes and is left to loadImage, which throws the same code
  // if it cannot decode the file.
  if (file.type !== '' && !file.type.startsWith('image/')) throw new MediaPickerError('NOT_AN_IMAGE');
}

async function cropped(image: HTMLImageElement, { cropSize }: CropOptions): Promise<PickedMedia | undefined> {
  const square = await showOverlay<CropSquare | undefined>((done) => createElement(CropView, { image, onDone: done }));
  // A closed crop view gives undefined, which is passed on without drawing.
  return square && cropToJpeg(image, square, cropSize);
}

function cameraFailure(error: unknown): MediaPickerError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const refused = name === 'NotAllowedError' || name === 'SecurityError';
  // Any other name, or a thrown value that is no error, counts as unavailable; the cause keeps the
  // original.
  return new MediaPickerError(refused ? 'CAMERA_REFUSED' : 'CAMERA_UNAVAILABLE', { cause: error });
}

async function fromLibrary(options: CropOptions, capture?: 'environment'): Promise<PickedMedia | undefined> {
  const file = await chooseFile({ accept: 'image/*', capture });
  if (!file) return undefined;
  assertImage(file);
  return cropped(await loadImage(file), options);
}

async function fromCamera(options: CropOptions): Promise<PickedMedia | undefined> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  // Without the camera interface (an insecure page, an old browser) a phone's file chooser can still
  // offer its camera.
  if (typeof devices?.getUserMedia !== 'function') return fromLibrary(options, 'environment');
  let stream: MediaStream;
  try {
    // Only this request is inside the try, so a later failure in the view or the crop is not
    // reported as a camera failure.
    stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    throw cameraFailure(error);
  }
  try {
    const video = await showOverlay<HTMLVideoElement | undefined>((done) => createElement(CameraView, { stream, onDone: done }));
    if (!video) return undefined;
    // The frame is copied while the stream still runs, so this must come before the tracks stop.
    const shot = await frameOf(video);
    // The camera light goes off before the member starts cropping.
    stream.getTracks().forEach((track) => track.stop());
    return await cropped(shot, options);
  } finally {
    // Covers a closed view and a failed frame too; stopping a track that has already ended does
    // nothing.
    stream.getTracks().forEach((track) => track.stop());
  }
}

export const mediaPicker: MediaPicker = {
  openImagePicker: (options) => fromLibrary(options),
  openCamera: fromCamera,
  async openVideoPicker() {
    const file = await chooseFile({ accept: VIDEO_TYPES.join(',') });
    if (!file) return undefined;
    if (file.type !== '' && !VIDEO_TYPES.includes(file.type)) throw new MediaPickerError('NOT_A_VIDEO');
    const path = URL.createObjectURL(file);
    // On success the address stays valid for the caller, who still has to read the file through
    // it.
    if (file.type !== '') return { path, mime: file.type, size: file.size };
    try {
      // A file without a type is reported as MP4 once the browser has read its size.
      return { path, mime: 'video/mp4', size: file.size, ...(await probeVideo(path)) };
    } catch (error) {
      // After a failure nobody receives the address, so it is released here.
      URL.revokeObjectURL(path);
      throw error;
    }
  },
  videoPosterFrame: posterFrameOf,
};

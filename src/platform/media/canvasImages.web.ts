import { MediaPickerError, type PickedMedia } from '../mediaPickerTypes';

const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.9;
/** A poster is a thumbnail: its longer side is kept to this many pixels. */
const POSTER_MAX_SIDE = 1080;
/** Far enough in to skip a black first frame, near enough for the shortest clips. */
const POSTER_TIME_SECONDS = 0.5;
/** How long a poster frame is waited for before the post goes out without one. */
export const POSTER_WAIT_MS = 4000;

/** Decodes a picture; anything the browser cannot draw is no picture. */
export async function loadImage(source: Blob | string): Promise<HTMLImageElement> {
  const address = typeof source === 'string' ? source : URL.createObjectURL(source);
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
  } catch (cause) {
    if (typeof source !== 'string') URL.revokeObjectURL(address);
    throw new MediaPickerError('NOT_AN_IMAGE', { cause });
  }
  if (!image.naturalWidth || !image.naturalHeight) throw new MediaPickerError('NOT_AN_IMAGE');
  return image;
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  return { canvas, context };
}

function jpegOf(canvas: HTMLCanvasElement): Promise<PickedMedia> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error('The picture could not be encoded'));
          return;
        }
        resolve({ path: URL.createObjectURL(blob), mime: JPEG, width: canvas.width, height: canvas.height, size: blob.size });
      },
      JPEG,
      JPEG_QUALITY,
    );
  });
}

/** The square of the picture at (sx, sy) with the given side, as a JPEG of `size` by `size` pixels. */
export function cropToJpeg(image: CanvasImageSource, square: { sx: number; sy: number; side: number }, size: number): Promise<PickedMedia> {
  const { canvas, context } = canvasOf(size, size);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, square.sx, square.sy, square.side, square.side, 0, 0, size, size);
  return jpegOf(canvas);
}

/** One frame of a playing camera stream, whole, as a picture for the crop view. */
export async function frameOf(video: HTMLVideoElement): Promise<HTMLImageElement> {
  const { canvas, context } = canvasOf(video.videoWidth, video.videoHeight);
  context.drawImage(video, 0, 0);
  const frame = await jpegOf(canvas);
  return loadImage(frame.path);
}

function once(target: HTMLMediaElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = () => reject(new MediaPickerError('NOT_A_VIDEO', { cause: target.error }));
    target.addEventListener(
      event,
      () => {
        target.removeEventListener('error', onError);
        resolve();
      },
      { once: true },
    );
    target.addEventListener('error', onError, { once: true });
  });
}

/** The video's picture size; fails with NOT_A_VIDEO for a file the browser cannot read as one. */
export async function probeVideo(path: string): Promise<{ width: number; height: number }> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'metadata';
  const loaded = once(video, 'loadedmetadata');
  video.src = path;
  await loaded;
  const size = { width: video.videoWidth, height: video.videoHeight };
  video.removeAttribute('src');
  video.load();
  return size;
}

/** A JPEG of an early frame of the video at `path`, no larger than a thumbnail needs. */
async function drawPosterFrame(video: HTMLVideoElement, path: string): Promise<PickedMedia> {
  const loaded = once(video, 'loadeddata');
  video.src = path;
  await loaded;
  const seeked = once(video, 'seeked');
  video.currentTime = Math.min(POSTER_TIME_SECONDS, (video.duration || 0) / 2);
  await seeked;
  const scale = Math.min(1, POSTER_MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
  const width = Math.max(1, Math.round(video.videoWidth * scale));
  const height = Math.max(1, Math.round(video.videoHeight * scale));
  const { canvas, context } = canvasOf(width, height);
  context.drawImage(video, 0, 0, width, height);
  return jpegOf(canvas);
}

/**
 * A JPEG of an early frame of the video. Some browsers never load a video they were not asked to
 * play: after a few seconds this gives up, and the caller goes on without a poster.
 */
export function posterFrameOf(path: string): Promise<PickedMedia> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The video gave no frame in time')), POSTER_WAIT_MS);
  });
  return Promise.race([drawPosterFrame(video, path), givenUp]).finally(() => {
    clearTimeout(timer);
    video.removeAttribute('src');
    video.load();
  });
}

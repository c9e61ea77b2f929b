/*
 * Exercises the web mediaPicker in jsdom up to the point where a picture would be decoded or
 * cropped: closed choosers, refused types, videos passed through, and camera failures. A test
 * first sets what the next chooser or the camera will do, then calls the picker, and may
 * afterwards inspect the input element that was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mediaPicker, MediaPickerError } from './mediaPicker';

/** What the member does in the next file chooser: pick this file, or close it. */
function nextChooser(choice: File | 'cancel'): { input: () => HTMLInputElement | undefined } {
  let opened: HTMLInputElement | undefined;
  // chooseFile adds its listeners before it calls click, so an event sent from inside the click is
  // heard. Only one click is replaced, so this must run before the picker is called.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    const input = this as HTMLInputElement;
    opened = input;
    if (choice === 'cancel') {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    // `files` cannot be assigned a plain array; an own property hides the prototype's getter, and
    // chooseFile only reads item 0.
    Object.defineProperty(input, 'files', { value: [choice], configurable: true });
    input.dispatchEvent(new Event('change'));
  });
  return { input: () => opened };
}

function withMediaDevices(mediaDevices: Partial<MediaDevices> | undefined): void {
  // `configurable` lets later calls define the property again, as the cleanup after each test
  // does.
  Object.defineProperty(navigator, 'mediaDevices', { value: mediaDevices, configurable: true });
}

/**
 * An error of another kind is returned itself, so a failed comparison shows what really happened.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof MediaPickerError ? error.code : error),
  );

beforeEach(() => {
  // jsdom has no object addresses, so a fixed one stands in and can be expected by value.
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/picked');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
  withMediaDevices(undefined);
});

describe('picking from the library', () => {
  it('gives nothing and leaves no input behind when the member closes the chooser', async () => {
    const chooser = nextChooser('cancel');
    await expect(mediaPicker.openImagePicker({ cropSize: 250 })).resolves.toBeUndefined();
    expect(chooser.input()?.accept).toBe('image/*');
    expect(chooser.input()?.isConnected).toBe(false);
  });

  it.each([
    ['a text file for a photo', () => mediaPicker.openImagePicker({ cropSize: 250 }), new File(['hello'], 'notes.txt', { type: 'text/plain' }), 'NOT_AN_IMAGE'],
    ['a photo for a video', () => mediaPicker.openVideoPicker(), new File(['x'], 'dish.jpg', { type: 'image/jpeg' }), 'NOT_A_VIDEO'],
    ['a video the store does not take', () => mediaPicker.openVideoPicker(), new File(['x'], 'clip.mkv', { type: 'video/x-matroska' }), 'NOT_A_VIDEO'],
  ])('refuses %s', async (_case, open, file, code) => {
    // Each file has a type, so it is refused on that alone, before any decoding.
    nextChooser(file);
    await expect(codeOf(open())).resolves.toBe(code);
  });

  it.each(['video/mp4', 'video/webm', 'video/quicktime'])('gives a chosen %s video as it is, readable by the upload', async (type) => {
    const chooser = nextChooser(new File(['frames'], 'clip', { type }));
    // "frames" is six bytes. Width and height are absent because a video with a known type is not
    // probed.
    await expect(mediaPicker.openVideoPicker()).resolves.toEqual({ path: 'blob:http://localhost/picked', mime: type, size: 6 });
    expect(chooser.input()?.accept).toBe('video/mp4,video/webm,video/quicktime');
  });
});

describe('the camera', () => {
  it.each([
    ['the member refuses it', 'NotAllowedError', 'CAMERA_REFUSED'],
    ['the page may not use it', 'SecurityError', 'CAMERA_REFUSED'],
    ['there is none', 'NotFoundError', 'CAMERA_UNAVAILABLE'],
    ['another app holds it', 'NotReadableError', 'CAMERA_UNAVAILABLE'],
  ])('fails clearly when %s', async (_case, name, code) => {
    withMediaDevices({ getUserMedia: () => Promise.reject(new DOMException('no camera', name)) });
    await expect(codeOf(mediaPicker.openCamera({ cropSize: 350 }))).resolves.toBe(code);
  });

  it('falls back to the file chooser with its camera hint where the camera interface is missing', async () => {
    withMediaDevices(undefined);
    const chooser = nextChooser('cancel');
    await expect(mediaPicker.openCamera({ cropSize: 350 })).resolves.toBeUndefined();
    expect(chooser.input()?.getAttribute('capture')).toBe('environment');
  });
});

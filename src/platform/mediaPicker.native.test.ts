/*
 * Drives the native mediaPicker with the crop picker and the thumbnail maker mocked, then checks
 * how a file is appended to React Native's own FormData. Each picker test queues one answer or
 * failure, calls the app's method, and compares what comes out: a file with a `file:` address,
 * undefined for a closed picker, or an error. The answers are queued with the Once forms, so each
 * must be set just before the call that uses it up.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { createThumbnail } from 'react-native-create-thumbnail';
import ImagePicker from 'react-native-image-crop-picker';

import { mediaPicker } from './mediaPicker';
import { MediaPickerError } from './mediaPickerTypes';
import { appendFilePart } from './uploadFilePart';

const picker = jest.mocked(ImagePicker);

/**
 * The picker code reads only the `code` property of a rejection, so a plain Error carrying one is
 * enough.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

describe('the media picker on a phone', () => {
  it.each([
    ['iOS, a bare path', '/private/var/mobile/tmp/crop-1.jpg', 'file:///private/var/mobile/tmp/crop-1.jpg'],
    ['Android, a file address', 'file:///data/user/0/com.pratto.app/cache/crop-1.jpg', 'file:///data/user/0/com.pratto.app/cache/crop-1.jpg'],
  ])('gives the cropped picture as the app reads it (%s)', async (_case, path, address) => {
    picker.openPicker.mockResolvedValueOnce({ path, mime: 'image/jpeg', width: 1080, height: 1080, size: 123_456 } as never);
    expect(await mediaPicker.openImagePicker({ cropSize: 1080 })).toEqual({ path: address, mime: 'image/jpeg', width: 1080, height: 1080, size: 123_456 });
    expect(picker.openPicker).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaType: 'photo', width: 1080, height: 1080, cropping: true, forceJpg: true }),
    );
  });

  // The last column is the expected error code; undefined there means the call resolves to
  // undefined instead of failing.
  it.each([
    ['a closed picker', 'E_PICKER_CANCELLED', undefined],
    ['a refused camera', 'E_NO_CAMERA_PERMISSION', 'CAMERA_REFUSED'],
    ['no camera', 'E_CAMERA_IS_NOT_AVAILABLE', 'CAMERA_UNAVAILABLE'],
    ['a simulator', 'E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR', 'CAMERA_UNAVAILABLE'],
  ])('tells %s from the camera apart', async (_case, code, expected) => {
    picker.openCamera.mockRejectedValueOnce(failure(code) as never);
    const outcome = mediaPicker.openCamera({ cropSize: 600 });
    if (expected === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toMatchObject({ name: 'MediaPickerError', code: expected });
  });

  it('passes on a failure it does not know as it came', async () => {
    const unknown = failure('E_LOW_MEMORY_ERROR');
    picker.openPicker.mockRejectedValueOnce(unknown as never);
    // `toBe` compares identity: an unknown failure must be the same object, not a wrapped copy.
    await expect(mediaPicker.openImagePicker({ cropSize: 600 })).rejects.toBe(unknown);
  });

  it('gives a chosen video without crop, and refuses a file that is no video', async () => {
    picker.openPicker.mockResolvedValueOnce({ path: '/tmp/clip.mov', mime: 'video/quicktime', width: 720, height: 1280, size: 9_000_000 } as never);
    expect(await mediaPicker.openVideoPicker()).toEqual({ path: 'file:///tmp/clip.mov', mime: 'video/quicktime', width: 720, height: 1280, size: 9_000_000 });
    // The picker itself succeeds here; the refusal comes from the mime check, since
    // "application/pdf" does not start with "video/".
    picker.openPicker.mockResolvedValueOnce({ path: '/tmp/a.pdf', mime: 'application/pdf', width: 0, height: 0, size: 10 } as never);
    await expect(mediaPicker.openVideoPicker()).rejects.toEqual(new MediaPickerError('NOT_A_VIDEO'));
  });

  it('makes a JPEG poster frame from the start of a picked video', async () => {
    // The thumbnail maker answers with "jpeg", which is no full content type, so the expected
    // result has "image/jpeg" written over it.
    jest.mocked(createThumbnail).mockResolvedValueOnce({ path: '/tmp/thumb.jpeg', mime: 'jpeg', size: 4_000, width: 720, height: 1280 });
    expect(await mediaPicker.videoPosterFrame('file:///tmp/clip.mov')).toEqual({
      path: 'file:///tmp/thumb.jpeg',
      mime: 'image/jpeg',
      size: 4_000,
      width: 720,
      height: 1280,
    });
    expect(createThumbnail).toHaveBeenCalledWith({ url: 'file:///tmp/clip.mov', timeStamp: 0, format: 'jpeg' });
  });
});

describe("the upload's file part on a phone", () => {
  it('is sent as React Native sends a file: its address, name and type, after the fields', async () => {
    // The phone's FormData, which the app's global FormData is there; Node's differs.
    const { default: PhoneFormData } = jest.requireActual<{ default: typeof FormData }>('react-native/Libraries/Network/FormData');
    const form = new PhoneFormData();
    form.append('key', 'u/1/abc');
    // The path holds a space and ends in .jpg while the name ends in .mov, so the test shows that
    // the address is kept as given and the name is not derived from it.
    await appendFilePart(form, 'file', { path: 'file:///tmp/crop 1.jpg', name: 'userAvatarPlaceholder.mov', type: 'video/mp4' });
    // getParts is React Native's own view of what its networking sends.
    const parts = (form as FormData & { getParts(): Array<Record<string, unknown>> }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({ fieldName: 'key', string: 'u/1/abc' }),
      expect.objectContaining({ fieldName: 'file', uri: 'file:///tmp/crop 1.jpg', name: 'userAvatarPlaceholder.mov', type: 'video/mp4' }),
    ]);
    // Parts keep the order of the append calls: index 0 is the `key` field and index 1 the file.
    expect(parts[1].headers).toEqual(expect.objectContaining({ 'content-disposition': 'form-data; name="file"; filename="userAvatarPlaceholder.mov"' }));
  });
});

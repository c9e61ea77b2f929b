/*
 * Drives the exported permissions object against a faked navigator, since the answers depend on
 * which browser APIs exist and how they respond. Each test installs the parts it needs with
 * browserWith before calling; the code reads navigator at call time, so importing it first does no
 * harm. The cases cover listing permissions, reading the camera's state and asking for the camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { permissions } from './permissions';

type DeviceList = Array<{ kind: MediaDeviceKind }>;

/**
 * A part left out becomes undefined, so browserWith({}) stands for a browser with neither API. The
 * properties must be configurable, or the next test's defineProperty would throw.
 */
function browserWith(parts: { mediaDevices?: Partial<MediaDevices>; permissions?: Partial<Permissions> }): void {
  Object.defineProperty(navigator, 'mediaDevices', { value: parts.mediaDevices, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: parts.permissions, configurable: true });
}

/**
 * getUserMedia has to be present even where it is not called: without it the code treats the whole
 * object as missing. Extras are spread last so they can replace either default.
 */
function cameraDevices(devices: DeviceList, extra: Partial<MediaDevices> = {}): Partial<MediaDevices> {
  return {
    enumerateDevices: async () => devices as MediaDeviceInfo[],
    getUserMedia: vi.fn(),
    ...extra,
  };
}

function cameraState(state: PermissionState): Partial<Permissions> {
  return { query: async () => ({ state }) as PermissionStatus };
}

// restoreAllMocks would not undo defineProperty, so the fakes are cleared by hand to keep them out
// of the next test.
afterEach(() => {
  browserWith({});
});

describe('the permissions a browser has', () => {
  it.each<[string, Partial<MediaDevices> | undefined, string[]]>([
    ['a camera is connected', cameraDevices([{ kind: 'audioinput' }, { kind: 'videoinput' }]), ['camera', 'photoLibrary']],
    ['no camera is connected', cameraDevices([{ kind: 'audioinput' }]), ['photoLibrary']],
    ['the devices cannot be listed', cameraDevices([], { enumerateDevices: () => Promise.reject(new Error('no')) }), ['photoLibrary']],
    ['there is no media access (insecure page)', undefined, ['photoLibrary']],
  ])('when %s', async (_case, mediaDevices, expected) => {
    browserWith({ mediaDevices });
    await expect(permissions.mediaPermissions()).resolves.toEqual(expected);
  });

  it('never needs a permission for the file chooser', async () => {
    browserWith({});
    await expect(permissions.check('photoLibrary')).resolves.toBe('granted');
    await expect(permissions.request('photoLibrary')).resolves.toBe('granted');
  });
});

describe('the camera permission', () => {
  // In the app's terms "denied" can still be asked for, so the browser's "prompt" maps to it,
  // while the browser's own "denied" is final and becomes "blocked".
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the browser state "%s" as %s', async (state, status) => {
    browserWith({ mediaDevices: cameraDevices([{ kind: 'videoinput' }]), permissions: cameraState(state) });
    await expect(permissions.check('camera')).resolves.toBe(status);
  });

  // The rejected query is caught and read as "denied" rather than "blocked", so a later request is
  // still worth making.
  it('is askable where the browser cannot tell its state', async () => {
    browserWith({
      mediaDevices: cameraDevices([{ kind: 'videoinput' }]),
      permissions: { query: () => Promise.reject(new TypeError('"camera" is not a permission name')) },
    });
    await expect(permissions.check('camera')).resolves.toBe('denied');
  });

  it('is unavailable without media access', async () => {
    browserWith({});
    await expect(permissions.check('camera')).resolves.toBe('unavailable');
    await expect(permissions.request('camera')).resolves.toBe('unavailable');
  });

  it('asked and granted: the camera is released at once', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    // No permissions part is given: a request goes straight to getUserMedia without querying the
    // state first.
    browserWith({ mediaDevices: cameraDevices([{ kind: 'videoinput' }], { getUserMedia }) });
    await expect(permissions.request('camera')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    // The stream is opened only to make the browser ask; unless its tracks are stopped, the camera
    // would stay on.
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'blocked'],
    ['SecurityError', 'blocked'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('asked and failing with %s is %s', async (name, status) => {
    // The second DOMException argument is its name, the one thing the code looks at to tell a
    // refusal from a missing or busy camera.
    const getUserMedia = () => Promise.reject(new DOMException('camera', name));
    browserWith({ mediaDevices: cameraDevices([{ kind: 'videoinput' }], { getUserMedia }) });
    await expect(permissions.request('camera')).resolves.toBe(status);
  });
});

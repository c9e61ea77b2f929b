/*
 * Runs handleMediaPermission against a simulated device and checks its answer as well as the
 * prompts it causes. The device helper sets which permissions the platform lists and how checking
 * and asking turn out. Permissions are handled in the listed order, and the first refusal ends the
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { permissions } from '../platform/permissions';
import type { MediaPermission, PermissionStatus } from '../platform/permissionsTypes';
import { handleMediaPermission } from './handleMediaPermission';

vi.mock('../platform/permissions', () => ({
  permissions: { mediaPermissions: vi.fn(), check: vi.fn(), request: vi.fn() },
}));

/**
 * The first status is what a check reports; the second is the result of asking, which matters only
 * when the first is "denied".
 */
type Device = Partial<Record<MediaPermission, [now: PermissionStatus, afterAsking?: PermissionStatus]>>;

const IOS = ['camera', 'photoLibrary'] as const;
const ANDROID = ['camera', 'photoLibrary', 'writeStorage'] as const;

/**
 * A permission without an entry counts as granted. One that is asked for without a second status
 * comes back as blocked, so a forgotten entry cannot pass as consent.
 */
function device(order: readonly MediaPermission[], states: Device): void {
  vi.mocked(permissions.mediaPermissions).mockResolvedValue(order);
  vi.mocked(permissions.check).mockImplementation(async (permission) => states[permission]?.[0] ?? 'granted');
  vi.mocked(permissions.request).mockImplementation(async (permission) => states[permission]?.[1] ?? 'blocked');
}

beforeEach(() => {
  // This clears the recorded calls but not the behaviour set on the mocks; the tests replace that
  // by calling device first.
  vi.clearAllMocks();
});

describe('the media permissions', () => {
  // The storage write rows differ by where the refusal shows up. "blocked" or "unavailable" on the
  // check lets the pickers through, but "denied" leads to a prompt, and then only "granted" will
  // do. For the camera and the photo library, a blocked check refuses at once.
  it.each<[string, readonly MediaPermission[], Device, boolean]>([
    ['all granted', IOS, {}, true],
    ['the camera granted when asked', IOS, { camera: ['denied', 'granted'] }, true],
    ['the camera refused when asked', IOS, { camera: ['denied', 'blocked'] }, false],
    ['a blocked camera, even for the gallery alone', IOS, { camera: ['blocked'] }, false],
    ['no camera permission on the device', IOS, { camera: ['unavailable'] }, false],
    ['the photo library granted when asked', IOS, { photoLibrary: ['denied', 'granted'] }, true],
    ['a blocked photo library', IOS, { photoLibrary: ['blocked'] }, false],
    ['a storage write the system no longer offers', ANDROID, { writeStorage: ['unavailable'] }, true],
    ['a blocked storage write', ANDROID, { writeStorage: ['blocked'] }, true],
    ['a storage write refused when asked', ANDROID, { writeStorage: ['denied', 'blocked'] }, false],
    ['a storage write granted when asked', ANDROID, { writeStorage: ['denied', 'granted'] }, true],
    ['the file chooser alone (a browser without a camera)', ['photoLibrary'], {}, true],
  ])('%s', async (_case, order, states, allowed) => {
    device(order, states);
    await expect(handleMediaPermission()).resolves.toBe(allowed);
  });

  it('asks for nothing already granted and never for a permission the system lacks', async () => {
    device(IOS, { photoLibrary: ['denied', 'granted'] });
    await handleMediaPermission();
    expect(vi.mocked(permissions.request).mock.calls).toEqual([['photoLibrary']]);
    // The list for this device has no writeStorage, so it must not even be checked.
    expect(permissions.check).not.toHaveBeenCalledWith('writeStorage');
  });

  it('puts no further prompt in front of the user after a refusal', async () => {
    // The photo library would be granted if asked, so a second prompt could only come from
    // carrying on after the camera's refusal.
    device(IOS, { camera: ['denied', 'blocked'], photoLibrary: ['denied', 'granted'] });
    await handleMediaPermission();
    expect(vi.mocked(permissions.request).mock.calls).toEqual([['camera']]);
  });

  it('gives false, not an error, when the platform cannot answer', async () => {
    device(IOS, {});
    // Replaces the check that device has just set up; the rejection must end as a plain false.
    vi.mocked(permissions.check).mockRejectedValue(new Error('permission service gone'));
    await expect(handleMediaPermission()).resolves.toBe(false);
  });
});

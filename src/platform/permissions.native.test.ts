/*
 * Checks how the phone build turns the app's media permissions into platform ones, which of them
 * it lists, and how the library's answers become the app's own statuses. Cases set the OS and
 * version through `onPhone` before calling, which works because the code reads `Platform` on each
 * call rather than at import. `check` and `request` are mocks that stand for the system's answers.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import { check, request, RESULTS } from 'react-native-permissions';

import { permissions, platformPermission } from './permissions';
import type { MediaPermission, PermissionStatus } from './permissionsTypes';

/**
 * `Version` is replaced through its getter and `OS` as a plain value. On iOS the version has no
 * effect, since the API level counts as 0 there.
 */
function onPhone(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the media permissions on a phone', () => {
  // The Android rows sit on both sides of each limit: 32 and 33 for reading pictures, 28 and 29
  // for writing. `undefined` means there is nothing to ask the system for.
  it.each<['ios' | 'android', number, MediaPermission, string | undefined]>([
    ['ios', 18, 'camera', 'ios.permission.CAMERA'],
    ['ios', 18, 'photoLibrary', 'ios.permission.PHOTO_LIBRARY'],
    ['android', 34, 'camera', 'android.permission.CAMERA'],
    ['android', 33, 'photoLibrary', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 32, 'photoLibrary', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android', 28, 'writeStorage', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['android', 29, 'writeStorage', undefined],
  ])('%s (version %s) asks for %s as %s', (os, version, permission, expected) => {
    onPhone(os, version);
    expect(platformPermission(permission)).toBe(expected);
  });

  // iOS does have a platform permission behind `writeStorage`, yet the list leaves it out: it is
  // added only on Android below 29.
  it.each<['ios' | 'android', number, MediaPermission[]]>([
    ['android', 28, ['camera', 'photoLibrary', 'writeStorage']],
    ['android', 33, ['camera', 'photoLibrary']],
    ['ios', 18, ['camera', 'photoLibrary']],
  ])('%s (version %s) checks %j', async (os, version, expected) => {
    onPhone(os, version);
    expect(await permissions.mediaPermissions()).toEqual(expected);
  });

  it.each<[(typeof RESULTS)[keyof typeof RESULTS], PermissionStatus]>([
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.LIMITED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.BLOCKED, 'blocked'],
    [RESULTS.UNAVAILABLE, 'unavailable'],
  ])('reads the platform answer %s as %s, when checking and when asking', async (answer, status) => {
    onPhone('android', 34);
    // Each answer is queued for a single call, so the one check and the one request below use both
    // up.
    jest.mocked(check).mockResolvedValueOnce(answer);
    jest.mocked(request).mockResolvedValueOnce(answer);
    expect(await permissions.check('photoLibrary')).toBe(status);
    expect(await permissions.request('photoLibrary')).toBe(status);
    expect(request).toHaveBeenLastCalledWith('android.permission.READ_MEDIA_IMAGES');
  });

  it('takes a permission this phone does not need as granted without asking', async () => {
    onPhone('android', 30);
    // The mock is shared with the cases above, whose calls would otherwise count against the last
    // expectation.
    jest.mocked(request).mockClear();
    expect(await permissions.request('writeStorage')).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});

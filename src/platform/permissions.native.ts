import { Platform } from 'react-native';
import { check, type Permission, PERMISSIONS, type PermissionStatus as LibraryStatus, request, RESULTS } from 'react-native-permissions';

import type { MediaPermission, MediaPermissions, PermissionStatus } from './permissionsTypes';

export type { MediaPermission, MediaPermissions, PermissionStatus } from './permissionsTypes';

// Android 13 (API 33) replaced the storage permission by one per media kind; from Android 10 (API 29)
// saving into the shared gallery needs no permission at all.
const MEDIA_PERMISSIONS_API = 33;
const SCOPED_STORAGE_API = 29;

const androidApi = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

/** The platform's permission behind ours; undefined where this device needs none. */
export function platformPermission(permission: MediaPermission): Permission | undefined {
  if (Platform.OS === 'ios') {
    if (permission === 'camera') return PERMISSIONS.IOS.CAMERA;
    return permission === 'photoLibrary' ? PERMISSIONS.IOS.PHOTO_LIBRARY : PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY;
  }
  if (permission === 'camera') return PERMISSIONS.ANDROID.CAMERA;
  if (permission === 'photoLibrary') {
    return androidApi() >= MEDIA_PERMISSIONS_API ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  }
  return androidApi() >= SCOPED_STORAGE_API ? undefined : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
}

// A limited photo library (the member chose some pictures) is enough for picking.
const STATUSES: Record<LibraryStatus, PermissionStatus> = {
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.LIMITED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'blocked',
  [RESULTS.UNAVAILABLE]: 'unavailable',
};

async function statusOf(permission: MediaPermission, ask: (permission: Permission) => Promise<LibraryStatus>): Promise<PermissionStatus> {
  const platform = platformPermission(permission);
  return platform ? STATUSES[await ask(platform)] : 'granted';
}

export const permissions: MediaPermissions = {
  mediaPermissions: async () =>
    platformPermission('writeStorage') && Platform.OS === 'android' ? ['camera', 'photoLibrary', 'writeStorage'] : ['camera', 'photoLibrary'],
  check: (permission) => statusOf(permission, check),
  request: (permission) => statusOf(permission, request),
};

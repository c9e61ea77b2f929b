/** The runtime permissions the media pickers rely on. */
export type MediaPermission = 'camera' | 'photoLibrary' | 'writeStorage';

/**
 * Where a permission stands: `denied` can still be asked for; `blocked` cannot (the user refused for
 * good); `unavailable` means the device cannot grant it at all.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface MediaPermissions {
  /** The permissions this device has, in the order they are checked. */
  mediaPermissions(): Promise<readonly MediaPermission[]>;
  check(permission: MediaPermission): Promise<PermissionStatus>;
  /** Asks the user (when the platform can) and gives the new status. */
  request(permission: MediaPermission): Promise<PermissionStatus>;
}

import { permissions } from '../platform/permissions';
import type { MediaPermission } from '../platform/permissionsTypes';

/**
 * Whether one permission lets the pickers through: granted, or granted by the user when asked. A
 * blocked or unavailable permission refuses, except the storage write permission, which some systems
 * no longer offer and which must not lock the pickers.
 */
async function counts(permission: MediaPermission): Promise<boolean> {
  const status = await permissions.check(permission);
  if (status === 'granted') return true;
  if (status === 'denied') return (await permissions.request(permission)) === 'granted';
  return permission === 'writeStorage';
}

/** True when the app may use the camera and the photo library; a refusal is false, never an error. */
export async function handleMediaPermission(): Promise<boolean> {
  try {
    // One after the other: each may put a system prompt in front of the user. The first refusal decides,
    // so the user is not asked for more than can help.
    for (const permission of await permissions.mediaPermissions()) {
      if (!(await counts(permission))) return false;
    }
    return true;
  } catch {
    return false;
  }
}

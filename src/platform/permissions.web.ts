import type { MediaPermission, MediaPermissions, PermissionStatus } from './permissionsTypes';

export type { MediaPermission, MediaPermissions, PermissionStatus } from './permissionsTypes';

// In a browser only the camera is a permission: file choosers (the photo library) need none, and there
// is no storage permission. A computer without a camera still has the file chooser, so the camera is
// checked only when one is connected.

// Missing outside secure contexts and in old browsers, whatever the typings say.
function mediaDevices(): MediaDevices | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const devices: MediaDevices | undefined = navigator.mediaDevices;
  return typeof devices?.getUserMedia === 'function' ? devices : undefined;
}

async function hasCamera(): Promise<boolean> {
  const devices = mediaDevices();
  if (typeof devices?.enumerateDevices !== 'function') return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

async function cameraStatus(): Promise<PermissionStatus> {
  if (!mediaDevices()) return 'unavailable';
  try {
    // "camera" is missing from the DOM typings' PermissionName in some versions.
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Browsers that cannot tell say so by throwing; asking is then the only way to find out.
    return 'denied';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  const devices = mediaDevices();
  if (!devices) return 'unavailable';
  try {
    const stream = await devices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // A refusal (now or earlier) blocks; anything else means there is no usable camera.
    const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'unavailable';
  }
}

export const permissions: MediaPermissions = {
  mediaPermissions: async () => ((await hasCamera()) ? ['camera', 'photoLibrary'] : ['photoLibrary']),
  check: (permission: MediaPermission) =>
    permission === 'camera' ? cameraStatus() : Promise.resolve(permission === 'photoLibrary' ? 'granted' : 'unavailable'),
  request: (permission: MediaPermission) =>
    permission === 'camera' ? requestCamera() : Promise.resolve(permission === 'photoLibrary' ? 'granted' : 'unavailable'),
};

import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';

// Keeps the screen on while the cook reads a recipe; the system keeps the flag across the app going to
// the background and back.
export type WakeLockState = 'off' | 'wanted' | 'held' | 'unsupported';

let state: WakeLockState = 'off';

/** Asks for the screen to stay on until `allowScreenSleep`. */
export function keepScreenAwake(): void {
  if (state === 'held') return;
  activateKeepAwake();
  state = 'held';
}

/** Lets the screen sleep again. */
export function allowScreenSleep(): void {
  if (state === 'off') return;
  deactivateKeepAwake();
  state = 'off';
}

/** Where the lock stands; the app shows nothing of it, tests and diagnostics read it. */
export function wakeLockState(): WakeLockState {
  return state;
}

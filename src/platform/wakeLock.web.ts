// Keeps the screen on while the cook reads a recipe. Browsers drop a wake lock whenever the page is
// hidden, so the lock is asked for again each time the page comes back while it is still wanted.
// Where the browser has no Screen Wake Lock, keeping awake silently does nothing.

interface ScreenWakeLockSentinel {
  released: boolean;
  release(): Promise<void>;
}
interface ScreenWakeLock {
  request(type: 'screen'): Promise<ScreenWakeLockSentinel>;
}

export type WakeLockState = 'off' | 'wanted' | 'held' | 'unsupported';

let wanted = false;
let sentinel: ScreenWakeLockSentinel | undefined;
let state: WakeLockState = 'off';

function screenWakeLock(): ScreenWakeLock | undefined {
  return (navigator as Navigator & { wakeLock?: ScreenWakeLock }).wakeLock;
}

async function acquire(): Promise<void> {
  const wakeLock = screenWakeLock();
  if (!wakeLock) {
    state = 'unsupported';
    return;
  }
  try {
    const held = await wakeLock.request('screen');
    if (!wanted) {
      await held.release();
      return;
    }
    sentinel = held;
    state = 'held';
  } catch {
    // Refused (a hidden page, a battery saver): the screen may sleep, the recipe stays usable.
    state = 'wanted';
  }
}

function onVisibilityChange(): void {
  if (wanted && document.visibilityState === 'visible' && (!sentinel || sentinel.released)) void acquire();
}

/** Asks for the screen to stay on until `allowScreenSleep`. */
export function keepScreenAwake(): void {
  if (wanted) return;
  wanted = true;
  state = 'wanted';
  document.addEventListener('visibilitychange', onVisibilityChange);
  void acquire();
}

/** Lets the screen sleep again. */
export function allowScreenSleep(): void {
  wanted = false;
  document.removeEventListener('visibilitychange', onVisibilityChange);
  const held = sentinel;
  sentinel = undefined;
  state = 'off';
  void held?.release().catch(() => undefined);
}

/** Where the lock stands; the app shows nothing of it, tests and diagnostics read it. */
export function wakeLockState(): WakeLockState {
  return state;
}

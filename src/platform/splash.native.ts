import BootSplash from 'react-native-bootsplash';

/** Hides the start-up splash the native project draws until the first screen is ready. */
export function hideSplash(): void {
  void BootSplash.hide({ fade: true }).catch(() => undefined);
}

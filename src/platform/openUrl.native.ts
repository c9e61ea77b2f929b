import { Linking } from 'react-native';

// Addresses another app opens (browser, mail, phone), and the app's own page in the system settings.
const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const APP_SETTINGS = 'app-settings:';

function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
}

/** Opens an address outside the app; false when it cannot be opened here. */
export async function openUrl(address: string): Promise<boolean> {
  try {
    if (address === APP_SETTINGS) {
      await Linking.openSettings();
      return true;
    }
    const scheme = schemeOf(address);
    if (!scheme || !OPENABLE_SCHEMES.includes(scheme)) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

import { AppState } from 'react-native';
import * as Localize from 'react-native-localize';

/** A device locale as the platform's locale service reports it. */
export interface DeviceLocale {
  /** Language code alone, e.g. "pt". */
  languageCode: string;
  /** Full language tag, e.g. "pt-BR". */
  languageTag: string;
}

/** The device locales in the user's order of preference. */
export function getLocales(): DeviceLocale[] {
  return Localize.getLocales().map(({ languageCode, languageTag }) => ({ languageCode: languageCode.toLowerCase(), languageTag }));
}

/**
 * Calls `listener` whenever the device language may have changed. The phones tell no change while the
 * app runs: the language is changed in the system settings, so it is read again each time the app
 * comes back to the front.
 */
export function addLocaleChangeListener(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

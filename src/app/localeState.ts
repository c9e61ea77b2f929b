import { useEffect, useState } from 'react';

import { addLocaleChangeListener, type DeviceLocale, getLocales } from '../platform/locale';

export const SUPPORTED_LANGUAGES = ['en', 'pt'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export interface LocaleState {
  locales: DeviceLocale[];
  bestAvailableLanguage?: { languageTag: SupportedLanguage };
}

function supported(value: string): SupportedLanguage | undefined {
  return SUPPORTED_LANGUAGES.find((language) => language === value.toLowerCase());
}

/** The device locales and the first of them, in their order, that the app speaks. */
export function getLocaleState(locales: DeviceLocale[] = getLocales()): LocaleState {
  for (const locale of locales) {
    const language = supported(locale.languageTag) ?? supported(locale.languageCode);
    if (language) return { locales, bestAvailableLanguage: { languageTag: language } };
  }
  return { locales };
}

export const localeTagOf = (state: LocaleState): SupportedLanguage => state.bestAvailableLanguage?.languageTag ?? 'en';

/** The locale state, recomputed whenever the device language settings change. */
export function useLocales(): LocaleState {
  const [state, setState] = useState(() => getLocaleState());
  useEffect(() => addLocaleChangeListener(() => setState(getLocaleState())), []);
  return state;
}

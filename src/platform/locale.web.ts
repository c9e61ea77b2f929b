/** A device locale as the platform's locale service reports it. */
export interface DeviceLocale {
  /** Language code alone, e.g. "pt". */
  languageCode: string;
  /** Full language tag, e.g. "pt-BR". */
  languageTag: string;
}

function toLocale(tag: string): DeviceLocale {
  return { languageTag: tag, languageCode: tag.split(/[-_]/)[0].toLowerCase() };
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The device locales in the user's order of preference. */
export function getLocales(): DeviceLocale[] {
  return browserLanguages().map(toLocale);
}

/** Calls `listener` whenever the device language settings change; returns the unsubscribe. */
export function addLocaleChangeListener(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

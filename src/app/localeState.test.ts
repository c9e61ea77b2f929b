/*
 * Checks how device locales become one supported tag: getLocaleState picks the match and
 * localeTagOf supplies the fallback. The locales are passed in, so the device's own are not read.
 */
import { describe, expect, it } from 'vitest';

import { getLocaleState, localeTagOf } from './localeState';

const locale = (languageTag: string) => ({ languageTag, languageCode: languageTag.split('-')[0] });

describe('the provider locale', () => {
  // 'pt-PT' matches through its language code 'pt' after 'fr-FR' is passed over; no match or an
  // empty list ends in 'en'.
  it.each([
    [['pt-BR'], 'pt'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'pt-PT'], 'pt'],
    [['en-GB', 'pt-BR'], 'en'],
    [[], 'en'],
  ])('device locales %j give the locale tag %s', (tags, expected) => {
    expect(localeTagOf(getLocaleState(tags.map(locale)))).toBe(expected);
  });

  it('keeps the device locales in their order and names no match when none is supported', () => {
    const state = getLocaleState([locale('es-ES'), locale('de-DE')]);
    expect(state.locales.map((l) => l.languageTag)).toEqual(['es-ES', 'de-DE']);
    expect(state.bestAvailableLanguage).toBeUndefined();
  });
});

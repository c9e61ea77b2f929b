import { IntlMessageFormat, type PrimitiveType } from 'intl-messageformat';

import { messagesLanguage } from './catalogue';

export type MessageValues = Record<string, PrimitiveType>;

/**
 * The number rules each table's texts are formatted with: plural forms and the decimal separator.
 * Portuguese counts as Portugal's rules do (1 is singular, 0 and 2 are plural: "0 seguidores"), which
 * is how counts read in Brazil too; the general "pt" rules would make 0 singular.
 */
const NUMBER_LOCALES = { en: 'en', pt: 'pt-PT' } as const;

// Catalogue texts are few and reused on every render, so each is compiled once per language.
const compiled = new Map<string, IntlMessageFormat>();

function compile(text: string, language: 'en' | 'pt'): IntlMessageFormat {
  const key = `${language}\u0000${text}`;
  let format = compiled.get(key);
  if (!format) {
    format = new IntlMessageFormat(text, NUMBER_LOCALES[language]);
    compiled.set(key, format);
  }
  return format;
}

/**
 * A catalogue text with its placeholders filled from `values`, counted texts by the plural rules of the
 * app's language; a value given as absent reads as nothing. A text that cannot be formatted (bad
 * syntax, a placeholder with no entry) comes back as is, and `onProblem` hears why.
 */
export function formatMessage(text: string, values?: MessageValues, onProblem?: (error: unknown) => void): string {
  if (values === undefined) return text;
  try {
    const result = compile(text, messagesLanguage()).format(values);
    return typeof result === 'string' ? result : text;
  } catch (error) {
    onProblem?.(error);
    return text;
  }
}

/**
 * A counted label ("# Posts") for a count that may not be known yet: without one, the label alone in
 * its plural form ("Posts"), never a 0 that is not so.
 */
export function formatCountLabel(text: string, name: string, count: number | undefined): string {
  if (count !== undefined) return formatMessage(text, { [name]: count });
  return formatMessage(text, { [name]: UNKNOWN_COUNT })
    .replace(String(UNKNOWN_COUNT), '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A count whose form is the plural in both languages, standing in for an unknown one. */
const UNKNOWN_COUNT = 2;

/** A number as the app's language writes it ("4.7", "4,7"), with `minDigits` to `maxDigits` after the separator. */
export function formatNumber(value: number, minDigits = 0, maxDigits = minDigits): string {
  return new Intl.NumberFormat(NUMBER_LOCALES[messagesLanguage()], {
    minimumFractionDigits: minDigits,
    maximumFractionDigits: maxDigits,
    useGrouping: false,
  }).format(value);
}

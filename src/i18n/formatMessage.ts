import { IntlMessageFormat, type PrimitiveType } from 'intl-messageformat';

export type MessageValues = Record<string, PrimitiveType>;

// Catalogue texts are few and reused on every render, so each is compiled once.
const compiled = new Map<string, IntlMessageFormat>();

function compile(text: string): IntlMessageFormat {
  let format = compiled.get(text);
  if (!format) {
    // English rules for both tables: the texts hold only plain placeholders.
    format = new IntlMessageFormat(text, 'en');
    compiled.set(text, format);
  }
  return format;
}

/**
 * A catalogue text with its placeholders filled from `values`; a value given as absent reads as
 * nothing. A text that cannot be formatted (bad syntax, a placeholder with no entry) comes back as is,
 * and `onProblem` hears why.
 */
export function formatMessage(text: string, values?: MessageValues, onProblem?: (error: unknown) => void): string {
  if (values === undefined) return text;
  try {
    const result = compile(text).format(values);
    return typeof result === 'string' ? result : text;
  } catch (error) {
    onProblem?.(error);
    return text;
  }
}

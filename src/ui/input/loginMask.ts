const LEADING_DIGITS = /^\d{1,7}/;
const REGISTRATION_PREFIX = 'BR0';

/**
 * A login that opens with digits is a registration number typed without its prefix: "BR0" goes in
 * front of those digits. Anything else is left as typed, so once the prefix is there later digits
 * stay alone.
 */
export function loginMask(text: string): string {
  return LEADING_DIGITS.test(text) ? `${REGISTRATION_PREFIX}${text}` : text;
}

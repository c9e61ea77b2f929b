const NUMBER = /^\d+$/;
const REGISTRATION_PREFIX = 'BR0';

/**
 * A login made only of digits is a registration number typed without its prefix: "BR0"
 * goes in front of it. `wasPrefixed` tells that the previous text got the prefix from here: once the
 * text holds more than digits (a user name such as 7chef) it is no number, and the prefix goes again.
 * Anything else is left as typed.
 */
export function loginMask(text: string, wasPrefixed = false): { text: string; isPrefixed: boolean } {
  const typed = wasPrefixed && text.startsWith(REGISTRATION_PREFIX) ? text.slice(REGISTRATION_PREFIX.length) : text;
  if (NUMBER.test(typed)) return { text: `${REGISTRATION_PREFIX}${typed}`, isPrefixed: true };
  return { text: typed, isPrefixed: false };
}

/*
 * Tables of input and expected output for the pure text functions behind the masked inputs: laying
 * a text out on a mask, taking the mask off again, and prefixing a login made only of digits.
 */
import { describe, expect, it } from 'vitest';

import { loginMask } from './loginMask';
import { applyMask, cellphoneMask, phoneMask, removeMask } from './masks';

describe('applyMask', () => {
  // Mask characters are written only when a further character follows, so "(11) " comes back as
  // "(11" and a deletion is not undone at once. "(11) 3456-78901" is 15 characters long and opens
  // with "(", so its 11 digits move to the mobile mask although the fixed-line one was passed.
  it.each([
    ['ten digits on the fixed-line mask', '1134567890', phoneMask, '(11) 3456-7890'],
    ['eleven digits on the mobile mask', '11987654321', cellphoneMask, '(11) 98765-4321'],
    ['a partly typed number', '113', phoneMask, '(11) 3'],
    ['digits beyond the mask are dropped', '113456789012', phoneMask, '(11) 3456-7890'],
    ['an already laid-out text is laid out again from its digits', '(11) 3456-789', phoneMask, '(11) 3456-789'],
    ['a deleted last digit after a mask character', '(11) ', phoneMask, '(11'],
    ['a 15-character laid-out text outgrows the fixed line', '(11) 3456-78901', phoneMask, '(11) 34567-8901'],
    ['a typed mask character takes its own place', '11) 3', phoneMask, '(11) 3'],
    ['a mask without leading literal', '12052024', '##/##/####', '12/05/2024'],
    ['the empty text', '', phoneMask, ''],
    ['no mask leaves the text alone', 'anything (1)', undefined, 'anything (1)'],
  ])('%s', (_case, text, mask, shown) => {
    expect(applyMask(text, mask)).toBe(shown);
  });
});

describe('removeMask', () => {
  // Texts opening with "(" are reduced to their digits whatever the mask; others are read slot by
  // slot, so "12/0" gives positions 0, 1 and 3, which is "120".
  it.each([
    ['a laid-out phone number keeps its digits', '(11) 3456-7890', phoneMask, '1134567890'],
    ['a laid-out mobile number keeps its digits', '(11) 98765-4321', cellphoneMask, '11987654321'],
    ['other masks keep the characters at the slots', '12/05/2024', '##/##/####', '12052024'],
    ['a short text keeps what it has', '12/0', '##/##/####', '120'],
    ['no mask leaves the text alone', '(11) 3', undefined, '(11) 3'],
  ])('%s', (_case, text, mask, typed) => {
    expect(removeMask(text, mask)).toBe(typed);
  });
});

describe('loginMask', () => {
  // The boolean is `wasPrefixed`, and it alone separates the two BR07c rows: true strips the
  // prefix and leaves "7c", false keeps the text as typed. With BR0 and true nothing remains after
  // stripping, and the digit test needs at least one digit, so the prefix is not put back.
  it.each([
    ['one digit', '1', false, 'BR01'],
    ['five digits', '12345', false, 'BR012345'],
    ['seven digits', '1234567', false, 'BR01234567'],
    ['a further digit after the prefix it put there', 'BR012345', true, 'BR012345'],
    ['more than seven digits are a number too', '12345678', false, 'BR012345678'],
    ['a user name that begins with digits', '7chef', false, '7chef'],
    ['a letter typed after the prefix it put there drops it', 'BR07c', true, '7c'],
    ['the digit deleted after the prefix it put there drops it', 'BR0', true, ''],
    ['a login that begins with a letter', 'maria123', false, 'maria123'],
    ['a prefix typed by the member stays', 'BR07c', false, 'BR07c'],
    ['a lower-case prefix is a letter too', 'br0123', false, 'br0123'],
    ['the empty text', '', false, ''],
  ])('%s', (_case, typed, wasPrefixed, stored) => {
    expect(loginMask(typed, wasPrefixed).text).toBe(stored);
  });
});

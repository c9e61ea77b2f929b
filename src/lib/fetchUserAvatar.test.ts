/*
 * Checks the query added to a picture address, passing a fixed fraction in place of `Math.random`
 * so that the result is predictable. The seven characters dropped are "0." and the first five
 * base-36 digits.
 */
import { describe, expect, it } from 'vitest';

import { fetchUserAvatar } from './fetchUserAvatar';

describe('a profile picture fetched anew each time it is drawn', () => {
  it.each([
    // 0.123456789 reads "0.4fzzzxjylrx" in base 36; its first seven characters are dropped.
    [0.123456789, 'https://media.test/u/1.jpg?random=xjylrx'],
    [0.987654321, 'https://media.test/u/1.jpg?random=00ytu'],
  ])('with the random fraction %d gets %s', (fraction, address) => {
    expect(fetchUserAvatar('https://media.test/u/1.jpg', () => fraction)).toBe(address);
  });
});

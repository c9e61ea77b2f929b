/*
 * Checks the query appended to picture addresses: stable under the default draw, different for
 * different draws, and never empty. Passing a `random` function replaces the draw made when the
 * module loaded.
 */
import { describe, expect, it } from 'vitest';

import { fetchUserAvatar } from './fetchUserAvatar';

const PICTURE = 'https://media.test/u/1.jpg';

describe('a profile picture fetched anew once per app start', () => {
  it('keeps the picture address and the same query for every draw of one start', () => {
    const first = fetchUserAvatar(PICTURE);
    const second = fetchUserAvatar(PICTURE);
    expect(first.startsWith(`${PICTURE}?random=`)).toBe(true);
    expect(second).toBe(first);
  });

  it('asks anew at another start (another random draw)', () => {
    expect(fetchUserAvatar(PICTURE, () => 0.123456789)).not.toBe(fetchUserAvatar(PICTURE, () => 0.987654321));
  });

  // In base 36, 0.5 is "0.i" and 0.25 is "0.9", too short to cut at the seventh character, so "i"
  // and "9" must come through.
  it.each([0.5, 0.25, 0.123456789, 0.987654321])('never sends an empty query, even for the fraction %d', (fraction) => {
    const query = new URL(fetchUserAvatar(PICTURE, () => fraction)).searchParams.get('random');
    expect(query).toMatch(/^[0-9a-z]+$/);
  });
});

import { describe, expect, it } from 'vitest';

import { fetchUserAvatar } from './fetchUserAvatar';

const PICTURE = 'https://media.test/u/1.jpg';

describe('a profile picture fetched anew each time it is drawn', () => {
  it('keeps the picture address and adds a query that differs between draws', () => {
    const first = fetchUserAvatar(PICTURE);
    const second = fetchUserAvatar(PICTURE);
    expect(first.startsWith(`${PICTURE}?random=`)).toBe(true);
    expect(first).not.toBe(second);
  });

  it.each([0.5, 0.25, 0.123456789, 0.987654321])('never sends an empty query, even for the fraction %d', (fraction) => {
    const query = new URL(fetchUserAvatar(PICTURE, () => fraction)).searchParams.get('random');
    expect(query).toMatch(/^[0-9a-z]+$/);
  });
});

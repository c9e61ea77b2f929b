/*
 * Checks the short-lived store of answers and the matching of entity tags without a server. Time
 * comes from a hand-moved clock, and numbered pages show how often the reader ran.
 */
import { describe, expect, it } from 'vitest';

import { matchesTag, sharedAnswers } from '../../src/features/feed/sharedAnswers';

describe('the answers visitors share', () => {
  const clock = () => {
    let now = 0;
    return { now: () => now, advance: (ms: number) => void (now += ms) };
  };

  it('reads a page once for everyone asking meanwhile, and again once it is too old', async () => {
    const time = clock();
    const answers = sharedAnswers(time.now, 2000);
    let reads = 0;
    const read = async () => `page ${++reads}`;
    // Both calls start before the read has settled, so they have to join the same one.
    const [first, second] = await Promise.all([answers.get('', read), answers.get('', read)]);
    expect([first.body, second.body, reads]).toEqual(['page 1', 'page 1', 1]);
    time.advance(1999);
    expect((await answers.get('', read)).body).toBe('page 1');
    // At 1999 ms the page is still served; at exactly 2000 ms it counts as too old.
    time.advance(1);
    const fresh = await answers.get('', read);
    expect(fresh.body).toBe('page 2');
    expect(fresh.etag).not.toBe(first.etag);
  });

  it('does not keep a failed read', async () => {
    const answers = sharedAnswers(clock().now);
    await expect(answers.get('bad', async () => Promise.reject(new Error('no such cursor')))).rejects.toThrow('no such cursor');
    // The same key gets a new read, so the rejection was not stored.
    expect((await answers.get('bad', async () => 'page')).body).toBe('page');
  });

  it('keeps a bounded number of pages, dropping the oldest', async () => {
    const answers = sharedAnswers(clock().now, 2000, 2);
    let reads = 0;
    const read = async () => `page ${++reads}`;
    // There is room for two, so 'c' pushes out 'a'. Asking for 'c' costs no read, and 'a' becomes
    // the fourth.
    for (const key of ['a', 'b', 'c']) await answers.get(key, read);
    expect((await answers.get('c', read)).body).toBe('page 3');
    expect((await answers.get('a', read)).body).toBe('page 4');
  });

  it.each([
    [undefined, false],
    ['W/"abc"', true],
    ['"abc"', true],
    ['W/"other", W/"abc"', true],
    ['*', true],
    ['W/"other"', false],
  ])('If-None-Match %s matches W/"abc": %s', (header, expected) => {
    // The comparison is weak: "abc" without the W/ prefix matches too.
    expect(matchesTag(header, 'W/"abc"')).toBe(expected);
  });
});

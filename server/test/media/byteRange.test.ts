/*
 * Checks parseRange on a size of 1000, where offsets start at 0 and the end is inclusive, so the
 * last byte is 999. It yields a range clamped to the object, 'unsatisfiable', or null for a header
 * to ignore.
 */
import { describe, expect, it } from 'vitest';

import { parseRange } from '../../src/media/byteRange';

describe('byte ranges of a 1000-byte object', () => {
  it.each([
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=990-', { start: 990, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Several ranges, reversed or malformed ones: the whole object.
    ['bytes=0-1,5-6', null],
    ['bytes=20-10', null],
    ['bytes=-', null],
    ['items=0-1', null],
    [undefined, null],
  ])('%s gives %j', (header, range) => {
    expect(parseRange(header, 1000)).toEqual(range);
  });
});

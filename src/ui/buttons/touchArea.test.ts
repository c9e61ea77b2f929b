/*
 * Checks the slop arithmetic on each axis, including sizes that already reach the minimum.
 */
import { describe, expect, it } from 'vitest';

import { touchSlopFor } from './touchArea';

// In the first row, a width of 25 is 19 short of 44; half of that is 9.5, rounded up to 10 a side.
describe('the touch area of small controls', () => {
  it.each([
    ['the eye button', { width: 25, height: 20 }, { top: 12, bottom: 12, left: 10, right: 10 }],
    ['a text link', { width: 147, height: 18 }, { top: 13, bottom: 13, left: 0, right: 0 }],
    ['a control of the minimum size', { width: 44, height: 44 }, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['an odd gap, rounded up', { width: 43, height: 60 }, { top: 0, bottom: 0, left: 1, right: 1 }],
  ])('%s reaches 44 by 44', (_case, size, slop) => {
    expect(touchSlopFor(size)).toEqual(slop);
  });
});

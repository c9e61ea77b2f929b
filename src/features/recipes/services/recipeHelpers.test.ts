/*
 * Checks the pure helpers behind recipe times, ratings, ids and the editor's number lists. Table
 * rows sit at the points where the output changes shape, such as 59 and 60 minutes.
 */
import { describe, expect, it } from 'vitest';

import { generateRandomId, minutesToPrepareFormatter, roundNumber } from './recipeHelpers';
import { getHours, getMinutes, getPortions } from './vocabularies';

describe('minutesToPrepareFormatter', () => {
  it.each([
    [undefined, '00 min'],
    [0, '00 min'],
    [7, '07 min'],
    [9, '09 min'],
    [10, '10 min'],
    [59, '59 min'],
    [60, '1h00'],
    [65, '1h05'],
    [90, '1h30'],
    [120, '2h00'],
    [125, '2h05'],
  ])('writes %s minutes as %j', (minutes, text) => {
    expect(minutesToPrepareFormatter(minutes)).toBe(text);
  });
});

// Ties go towards positive infinity, not away from zero: -2.5 becomes -2, while 4.25 is scaled to
// 42.5, rounded to 43 and returned as 4.3.
describe('roundNumber', () => {
  it.each([
    [2.75, 1, 2.8],
    [4.25, 1, 4.3],
    [3.14159, 2, 3.14],
    [-2.5, 0, -2],
  ])('rounds %d to %d decimals as %d, halves upwards', (value, digits, rounded) => {
    expect(roundNumber(value, digits)).toBe(rounded);
  });
});

describe('the editor vocabularies', () => {
  it.each([
    [getHours, 25, '24'],
    [getMinutes, 61, '60'],
    [getPortions, 11, '10'],
  ])('%o counts from "0" one by one', (range, count, last) => {
    const values = range();
    expect(values).toHaveLength(count);
    expect(values[0]).toBe('0');
    expect(values.at(-1)).toBe(last);
    // Comparing each value with its index catches gaps and padding: "07" at index 7 would fail.
    expect(values.every((value, n) => value === String(n))).toBe(true);
  });
});

it('generateRandomId always gives 20 characters from the 62 allowed', () => {
  const ids = Array.from({ length: 200 }, generateRandomId);
  expect(ids.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
  expect(new Set(ids).size).toBe(ids.length);
});

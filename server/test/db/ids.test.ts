/*
 * Tests the identifier generator with clocks the tests control, standing still, moving on or
 * stepping back, and the check that tells identifiers from other text.
 */
import { expect, it } from 'vitest';

import { createIdGenerator, isId } from '../../src/db';

it('ids grow with time and within one millisecond', () => {
  // The generator is given a function that reads this variable, so changing it moves the
  // generator's time.
  let clock = Date.UTC(2025, 5, 1);
  const next = createIdGenerator(() => clock, 7n);
  const ids = [next(), next(), next()];
  clock += 1;
  ids.push(next());
  const values = ids.map(BigInt);
  expect([...values].sort((a, b) => (a < b ? -1 : 1))).toEqual(values);
  expect(new Set(ids).size).toBe(ids.length);
});

it('ids keep growing when the clock steps back', () => {
  let clock = Date.UTC(2025, 5, 1);
  const next = createIdGenerator(() => clock, 1n);
  const before = BigInt(next());
  clock -= 5_000;
  expect(BigInt(next()) > before).toBe(true);
});

it('a burst beyond the sequence space still gives distinct growing ids', () => {
  const next = createIdGenerator(() => Date.UTC(2025, 5, 1), 3n);
  // The clock stands still for all 5000, so time alone cannot tell them apart.
  const ids = Array.from({ length: 5000 }, next).map(BigInt);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.every((id, index) => index === 0 || id > ids[index - 1])).toBe(true);
});

it('ids are decimal text beyond the exact range of a JavaScript number', () => {
  const id = createIdGenerator(() => Date.UTC(2025, 5, 1))();
  expect(id).toMatch(/^[1-9]\d+$/);
  expect(BigInt(id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
  expect(isId(id)).toBe(true);
});

// The last two rows sit at the edge of a signed 64-bit integer: 2^63 - 1 passes and one more does
// not.
it.each([
  ['0', false],
  ['007', false],
  ['-5', false],
  ['12a', false],
  ['9223372036854775807', true],
  ['9223372036854775808', false],
])('isId(%s) is %s', (text, expected) => {
  expect(isId(text)).toBe(expected);
});

/*
 * Pins the reading, scaling and writing of ingredient amounts. The first group runs whole lines
 * through scaleIngredientLine, so parsing, rounding by unit and formatting are checked together.
 * The second group checks parseAmount and formatAmount alone, which helps to tell which stage
 * broke when a scaled line changes.
 */
import { describe, expect, it } from 'vitest';

import { formatAmount, parseAmount, scaleIngredientLine } from './quantities';

describe('scaling an ingredient line', () => {
  // The word after the amount picks the rounding. 325 ml from 3 to 5 portions is 541.67, and above
  // 100 it goes to the nearest 5, giving 540; 1 roll from 9 to 10 is 1.11, and counted things go
  // to halves, giving 1.
  it.each([
    ['2 eggs', 2, 4, '4 eggs'],
    ['1/2 cup of milk', 2, 3, '¾ cup of milk'],
    ['½ cup of milk', 2, 4, '1 cup of milk'],
    ['1 ½ cups flour', 2, 1, '¾ cups flour'],
    ['1½ cups flour', 1, 2, '3 cups flour'],
    ['1.5 kg potatoes', 1, 2, '3 kg potatoes'],
    ['1,5 kg de batatas', 1, 3, '4½ kg de batatas'],
    ['1,2 kg de batatas', 1, 2, '2,4 kg de batatas'],
    ['2-3 cloves of garlic', 2, 4, '4-6 cloves of garlic'],
    ['2 – 3 dentes de alho', 1, 2, '4–6 dentes de alho'],
    ['200g flour', 4, 6, '300g flour'],
    ['1 onion', 3, 1, '½ onion'],
    ['3 tomatoes', 2, 3, '4½ tomatoes'],
    ['7 g yeast', 3, 2, '5 g yeast'],
    ['325 ml milk', 3, 5, '540 ml milk'],
    ['1 cup of rice', 4, 6, '1½ cup of rice'],
    ['1 colher de sopa de azeite', 3, 4, '1⅓ colher de sopa de azeite'],
    ['2 tbsp butter', 3, 5, '3⅓ tbsp butter'],
    ['1 roll', 9, 10, '1 roll'],
    ['0.3 l cream', 1, 2, '0.6 l cream'],
    ['1 pinch of salt', 4, 1, '¼ pinch of salt'],
  ])('%s at %d → %d portions reads %s', (line, from, to, expected) => {
    expect(scaleIngredientLine(line, from, to)).toBe(expected);
  });

  // "1/0 cup" matches as an amount but has no value, so the line is kept.
  it.each([
    ['salt to taste', 2, 4],
    ['a handful of basil', 1, 2],
    ['2 eggs', 2, 2],
    ['2 eggs', 0, 2],
    ['1/0 cup', 1, 2],
    ['', 1, 2],
  ])('leaves %j unchanged at %d → %d portions', (line, from, to) => {
    expect(scaleIngredientLine(line, from, to)).toBe(line);
  });

  it("writes decimals with the reader's separator unless the line chose one", () => {
    expect(scaleIngredientLine('0,7 kg farinha', 10, 3)).toBe('0,2 kg farinha');
    expect(scaleIngredientLine('0.7 kg flour', 10, 3, ',')).toBe('0.2 kg flour');
    // "2 l" holds no separator, so the argument decides: 2 * 3 / 10 = 0.6 is written "0,6".
    expect(scaleIngredientLine('2 l stock', 10, 3, ',')).toBe('0,6 l stock');
    expect(scaleIngredientLine('1.2 kg', 1, 2, ',')).toBe('2.4 kg');
  });
});

describe('amounts', () => {
  it.each([
    ['2', 2],
    ['1.25', 1.25],
    ['1,25', 1.25],
    ['3/4', 0.75],
    ['1 1/2', 1.5],
    ['¼', 0.25],
    ['2 ⅔', 2 + 2 / 3],
  ])('reads %s as %d', (text, value) => {
    expect(parseAmount(text)).toBeCloseTo(value);
  });

  // 0.6 is 0.067 away from ⅔, beyond the 0.04 tolerance, so it stays decimal. 0.01 would round to
  // 0 and is held at 0.1.
  it.each([
    [0.24, '¼'],
    [0.5, '½'],
    [1.34, '1⅓'],
    [2.98, '3'],
    [0.6, '0.6'],
    [0.01, '0.1'],
    [10, '10'],
  ])('writes %d as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

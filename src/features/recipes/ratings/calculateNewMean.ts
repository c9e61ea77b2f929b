import { roundNumber } from '../services';

/** The mean after one more rating, to one decimal, halves upwards: (4.5, 2, 3) → 4.0. */
export function calculateNewMean(mean: number, count: number, newRating: number): number {
  return roundNumber((mean * count + newRating) / (count + 1), 1);
}

// The public feed ranks recipes by one stored score, so that paging is a keyset walk down one index.
// Score: the Bayesian mean of the stars, as if every recipe began with three 3-star ratings (one lucky
// 5-star rating cannot beat a well-liked classic), plus a favourites bonus that grows towards one star
// and saturates (favs / (favs + 10)). Equal scores are ordered newest first.

const PRIOR_RATINGS = 3;
const PRIOR_MEAN = 3;
const FAVORITES_HALF_BONUS = 10;

export interface ScoreInputs {
  ratingSum: number;
  ratingCount: number;
  favoriteCount: number;
}

export function recipeScore({ ratingSum, ratingCount, favoriteCount }: ScoreInputs): number {
  const meanStars = (ratingSum + PRIOR_RATINGS * PRIOR_MEAN) / (ratingCount + PRIOR_RATINGS);
  const favoritesBonus = favoriteCount / (favoriteCount + FAVORITES_HALF_BONUS);
  return meanStars + favoritesBonus;
}

/** The mean of the stars as the app shows it; 0 before the first rating. */
export function meanRating(ratingSum: number, ratingCount: number): number {
  return ratingCount === 0 ? 0 : ratingSum / ratingCount;
}

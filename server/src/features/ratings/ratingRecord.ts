// Reads ratings with the member who gave them and the viewer's like of the tip.
import type { RecipeRating } from '../../../../contract/recipes';
import type { Db } from '../../db';
import { toSeconds } from '../content/time';
import { viewerKey } from '../content/viewer';

/**
 * Holds the one select behind ratings and the mapping of its rows to the contract's shape. Callers
 * add their own filter, order and limit, then pass the rows through `toRating`. The viewer's id is
 * tested in the left join's condition, because in a `where` it would drop the ratings the viewer
 * has not liked.
 */
export function selectRatings(db: Db, viewerId: string | undefined) {
  return db
    .selectFrom('ratings')
    .innerJoin('users as rater', 'rater.id', 'ratings.user_id')
    .leftJoin('rating_likes as mine', (join) => join.onRef('mine.rating_id', '=', 'ratings.id').on('mine.user_id', '=', viewerKey(viewerId)))
    .select([
      'ratings.id',
      'ratings.recipe_id',
      'ratings.user_id',
      'ratings.stars',
      'ratings.comment',
      'ratings.photo_url',
      'ratings.like_count',
      'ratings.created_at',
      'rater.username as rater_username',
      'rater.avatar as rater_avatar',
      'mine.user_id as liked_by_id',
    ]);
}

/**
 * Derived from the query, so a column added to the select shows up here by itself.
 */
export type RatingRow = Awaited<ReturnType<ReturnType<typeof selectRatings>['executeTakeFirstOrThrow']>>;

/**
 * A null comment or photo leaves its key out instead of sending null.
 */
export function toRating(row: RatingRow): RecipeRating {
  return {
    ratingId: row.id,
    recipeId: row.recipe_id,
    userId: row.user_id,
    userName: row.rater_username,
    avatar: row.rater_avatar,
    rating: row.stars,
    ...(row.comment !== null ? { comment: row.comment } : {}),
    ...(row.photo_url !== null ? { photoUrl: row.photo_url } : {}),
    timestamp: toSeconds(row.created_at),
    likeCount: row.like_count,
    isLikedByMe: row.liked_by_id !== null,
  };
}

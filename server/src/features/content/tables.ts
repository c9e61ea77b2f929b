// The tables of posts, recipes and what members do with them, added to the query types.
import type { Generated } from 'kysely';

import type { PostType } from '../../../../contract/posts';

export type FeedKind = 'POST' | 'RECIPE';

/** One row per post and per recipe: the home feed reads this one index instead of two tables. */
export interface FeedEntriesTable {
  id: string;
  author_id: string;
  kind: FeedKind;
}

/** One row per entry per member whose home feed holds it: the author and each accepted follower. */
export interface HomeEntriesTable {
  user_id: string;
  id: string;
  kind: FeedKind;
}

/** A post or recipe still being handed to its author's followers' feeds (see fanOut.ts). */
export interface FanOutJobsTable {
  entry_id: string;
  author_id: string;
  kind: FeedKind;
  /** The highest follower id whose feed has the entry; followers above it are still to do. */
  last_follower_id: string;
  touched_at: number;
}

export interface PostsTable {
  id: string;
  author_id: string;
  post_type: PostType;
  url: string;
  thumbnail_url: string;
  text: string;
  /** JSON list of the tags as the author chose them. */
  tags: string;
  like_count: Generated<number>;
  comment_count: Generated<number>;
  created_at: number;
}

/** A post's tags, lower-cased, for the tag search. */
export interface PostTagsTable {
  tag_key: string;
  post_id: string;
  /** The post's author and the author's account type, kept beside the tag: a tag's page reads nothing else. */
  author_id: string;
  author_account_type: 'public' | 'private';
}

export interface PostLikesTable {
  post_id: string;
  user_id: string;
  created_at: number;
}

export interface CommentsTable {
  id: string;
  post_id: string;
  author_id: string;
  text: string;
  like_count: Generated<number>;
  created_at: number;
}

export interface CommentLikesTable {
  comment_id: string;
  user_id: string;
}

export interface RecipesTable {
  id: string;
  author_id: string;
  title: string;
  difficulty: string;
  minutes_to_prepare: number;
  servings: number;
  /** JSON list of the category names as the author chose them. */
  categories_id: string;
  /** JSON lists of ingredients and steps, in the author's order. */
  ingredients: string;
  steps: string;
  media_count: number;
  rating_sum: Generated<number>;
  rating_count: Generated<number>;
  favorite_count: Generated<number>;
  /** The public feed's rank, kept up to date with the counts it derives from. */
  score: number;
  /** Lower-cased title and ingredient names, for the text search. */
  search_text: string;
  created_at: number;
}

export interface RecipeCategoriesTable {
  category_id: number;
  recipe_id: string;
}

export interface RecipePhotosTable {
  recipe_id: string;
  position: number;
  url: string;
}

export interface RecipeFavoritesTable {
  user_id: string;
  recipe_id: string;
  created_at: number;
}

export interface RatingsTable {
  id: string;
  recipe_id: string;
  user_id: string;
  stars: number;
  comment: string | null;
  /** The member's photo of the dish they cooked, if any. */
  photo_url: string | null;
  like_count: Generated<number>;
  created_at: number;
}

export interface RatingLikesTable {
  rating_id: string;
  user_id: string;
}

declare module '../../db/schema' {
  interface Database {
    feed_entries: FeedEntriesTable;
    home_entries: HomeEntriesTable;
    fan_out_jobs: FanOutJobsTable;
    posts: PostsTable;
    post_tags: PostTagsTable;
    post_likes: PostLikesTable;
    comments: CommentsTable;
    comment_likes: CommentLikesTable;
    recipes: RecipesTable;
    recipe_categories: RecipeCategoriesTable;
    recipe_photos: RecipePhotosTable;
    recipe_favorites: RecipeFavoritesTable;
    ratings: RatingsTable;
    rating_likes: RatingLikesTable;
  }
}

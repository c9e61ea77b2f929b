// The home feed and the public feed of top recipes.
import type { Id } from './common';
import type { Post } from './posts';
import type { Recipe } from './recipes';

/** One entry of the home feed: a recipe has `recipeId`, a post `postId`. */
export type FeedItem = Post | Recipe;

/** The answer of GET user/feed?page=<id of the last entry, "" for the first page>, newest first. */
export type HomeFeedAnswer = FeedItem[];

/** POST recipes/top-recipes: the public feed, or with `query` the visitors' recipe search. */
export interface TopRecipesBody {
  /** The `recipeId` of the last recipe held, "" for the first page. */
  lastItemId: Id | '';
  query?: string;
}

/** The answer of POST recipes/top-recipes. */
export interface TopRecipesAnswer {
  recipes: Recipe[];
  /** The cursor after this page: the last recipe's id, or what was sent when the page is empty. */
  lastItemId: Id | '';
}

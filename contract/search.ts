// People search, post search by tag and recipe search.
import type { Id } from './common';
import type { User } from './members';
import type { Post } from './posts';
import type { Recipe } from './recipes';

/** POST user/search */
export interface UserSearchBody {
  query: string;
  /** The `lastItemId` of the previous answer, "" for the first page. */
  lastItemId: Id | '';
}

/** The answer of POST user/search: prefix matches first. */
export interface UserSearchAnswer {
  users: User[];
  /** The cursor of the next page, or "0" when nothing follows. */
  lastItemId: Id | '0';
}

/** POST tags/get-tag-feed */
export interface TagFeedBody {
  tag: string;
  /** The `nextPage` of the previous answer, 0 for the first page. */
  nextPage: Id | 0;
}

/** The answer of POST tags/get-tag-feed, newest first. */
export interface TagFeedAnswer {
  posts: Post[];
  /** The cursor of the next page, or 0 when nothing follows. */
  nextPage: Id | 0;
}

/** POST recipes/search-recipe: by text (title and ingredients) and category ids. */
export interface SearchRecipeBody {
  query: string;
  /** Category record ids; a recipe in any of them matches. */
  categories: Array<Id | number>;
  /** The `lastItemId` of the previous answer, "0" for the first page. */
  lastItemId: Id | '0' | '';
}

/** The answer of POST recipes/search-recipe, newest first; 24 recipes when more may follow. */
export interface SearchRecipeAnswer {
  recipes: Recipe[];
  lastItemId: Id | '0';
}

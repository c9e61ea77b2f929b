// People search, post search by tag and recipe search.
import { type Static, Type } from '@sinclair/typebox';

import { CursorText, type Id, PlainText } from './common';
import { MAX_SEARCH_CATEGORIES, SEARCH_QUERY_MAX_LENGTH, TAG_MAX_LENGTH } from './limits';
import { User } from './members';
import { Post } from './posts';
import { Recipe } from './recipes';

/** POST user/search */
export const UserSearchBody = Type.Object(
  {
    query: PlainText(SEARCH_QUERY_MAX_LENGTH),
    /** The `lastItemId` of the previous answer, "" for the first page. */
    lastItemId: Type.Optional(CursorText),
  },
  { additionalProperties: false },
);
export type UserSearchBody = Static<typeof UserSearchBody>;

/** The answer of POST user/search: prefix matches first. */
export const UserSearchAnswer = Type.Object({
  users: Type.Array(User),
  /** The cursor of the next page, or "0" when nothing follows. */
  lastItemId: Type.Unsafe<Id | '0'>(Type.String()),
});
export type UserSearchAnswer = Static<typeof UserSearchAnswer>;

/** POST tags/get-tag-feed */
export const TagFeedBody = Type.Object(
  {
    tag: PlainText(TAG_MAX_LENGTH),
    /** The `nextPage` of the previous answer, 0 for the first page. */
    nextPage: Type.Optional(Type.Union([CursorText, Type.Literal(0)])),
  },
  { additionalProperties: false },
);
export type TagFeedBody = Static<typeof TagFeedBody>;

/** The answer of POST tags/get-tag-feed, newest first. */
export const TagFeedAnswer = Type.Object({
  posts: Type.Array(Post),
  /** The cursor of the next page, or 0 when nothing follows. */
  nextPage: Type.Unsafe<Id | 0>(Type.Union([Type.String(), Type.Integer()])),
});
export type TagFeedAnswer = Static<typeof TagFeedAnswer>;

/** The category catalogue's ids are small; anything past a 32-bit integer cannot be one. */
const CategoryIdNumber = Type.Integer({ minimum: 1, maximum: 2 ** 31 - 1 });
/** The same as text: at most nine digits, so always within the 32-bit column. */
const CategoryIdText = Type.String({ maxLength: 9, pattern: '^[1-9][0-9]{0,8}$' });

/** POST recipes/search-recipe: by text (title and ingredients) and category ids. */
export const SearchRecipeBody = Type.Object(
  {
    query: Type.Optional(PlainText(SEARCH_QUERY_MAX_LENGTH)),
    /**
     * Category record ids; a recipe in any of them matches. They travel as text or as numbers,
     * depending on where the app got them; both stay within the 32-bit column they are compared with.
     */
    categories: Type.Optional(Type.Array(Type.Union([CategoryIdText, CategoryIdNumber]), { maxItems: MAX_SEARCH_CATEGORIES })),
    /** The `lastItemId` of the previous answer, "0" for the first page. */
    lastItemId: Type.Optional(CursorText),
  },
  { additionalProperties: false },
);
export type SearchRecipeBody = Static<typeof SearchRecipeBody>;

/** The answer of POST recipes/search-recipe, newest first; 24 recipes when more may follow. */
export const SearchRecipeAnswer = Type.Object({ recipes: Type.Array(Recipe), lastItemId: Type.Unsafe<Id | '0'>(Type.String()) });
export type SearchRecipeAnswer = Static<typeof SearchRecipeAnswer>;

// The home feed and the public feed of top recipes.
import { type Static, Type } from '@sinclair/typebox';

import { CursorText, type Id, PlainText } from './common';
import { SEARCH_QUERY_MAX_LENGTH } from './limits';
import { Post } from './posts';
import { Recipe } from './recipes';

/** One entry of the home feed: a recipe has `recipeId`, a post `postId`. */
export type FeedItem = Post | Recipe;

const recipeRequired: readonly string[] = Recipe.required;

/**
 * The home feed's entries checked as one record: the fields of both kinds, those both carry required
 * (a union would have the serializer try each kind in turn for every entry).
 */
export const FeedItemRecord = Type.Unsafe<FeedItem>({
  type: 'object',
  properties: { ...Post.properties, ...Recipe.properties },
  required: Post.required.filter((field) => recipeRequired.includes(field)),
});

/** The answer of GET user/feed?page=<id of the last entry, "" for the first page>, newest first. */
export const HomeFeedAnswer = Type.Array(FeedItemRecord);
export type HomeFeedAnswer = FeedItem[];

/** POST recipes/top-recipes: the public feed, or with `query` the visitors' recipe search. */
export const TopRecipesBody = Type.Object(
  {
    /** The `recipeId` of the last recipe held, "" for the first page. */
    lastItemId: Type.Optional(CursorText),
    query: Type.Optional(PlainText(SEARCH_QUERY_MAX_LENGTH)),
  },
  { additionalProperties: false },
);
export type TopRecipesBody = Static<typeof TopRecipesBody>;

/** The answer of POST recipes/top-recipes. */
export const TopRecipesAnswer = Type.Object({
  recipes: Type.Array(Recipe),
  /** The cursor after this page: the last recipe's id, or what was sent when the page is empty. */
  lastItemId: Type.Unsafe<Id | ''>(Type.String()),
});
export type TopRecipesAnswer = Static<typeof TopRecipesAnswer>;

import type { FeedEntry } from './feedEntry';

/**
 * The one declared type of each plain key. The store declares the keys whose values it can name;
 * a feature that owns a record type adds its keys here from its `storeKeys.ts` (interface merging),
 * so the store never imports a feature.
 */
export interface StoreKeyTypes {
  accessToken: string | undefined;
  refreshToken: string | undefined;
  userEmail: string | undefined;
  feedIds: FeedEntry[] | undefined;
  publicFeedIds: FeedEntry[] | undefined;
  searchPostIdsResult: string[] | undefined;
  recentPostSearchQueries: string[] | undefined;
  userIds: string[] | undefined;
  searchUserIdsResult: string[] | undefined;
  myFollowRequestsIds: string[] | undefined;
  recentUserIds: string[] | undefined;
  /** Members suggested to follow, best first. */
  suggestedUserIds: string[] | undefined;
  interactionCount: number | undefined;
  favoriteRecipesIds: string[] | undefined;
  searchRecipeResultsIds: string[] | undefined;
  lastRecipeResultId: string | undefined;
  recentRecipeSearchQueries: string[] | undefined;
  suggestedRecipesIds: string[] | undefined;
  title: string | undefined;
  portionsRecipe: number | undefined;
  selectedHours: number | undefined;
  minutesToPrepare: number | undefined;
  levelRecipe: string | undefined;
  categoriesId: string[] | undefined;
  mediaCount: number | undefined;
}

/**
 * The one declared type of each entity family: `<family>.<id>` holds a value of that type.
 * The store declares the identifier lists; features add their record families.
 */
export interface StoreEntityTypes {
  userPostIds: string[];
  postCommentIds: string[];
  recipeIds: string[];
  ratingIds: string[];
  userIds: string[];
}

export type PlainKey = keyof StoreKeyTypes;
export type EntityFamily = keyof StoreEntityTypes & string;
/** The key of one entity of a family: `<family>.<id>`. */
export type EntityKey<F extends EntityFamily = EntityFamily> = `${F}.${string}`;

type EntityValues = { [F in EntityFamily as EntityKey<F>]: StoreEntityTypes[F] | undefined };

/** Every key the store knows, each with its one value type. A key read before it is written is absent. */
export type StoreValues = StoreKeyTypes & EntityValues;
export type StoreKey = keyof StoreValues & string;
export type StoreValue<K extends StoreKey> = StoreValues[K];

/** The whole state as read: every key may be absent. */
export type StoreView = { readonly [K in StoreKey]?: StoreValues[K] | undefined };

/**
 * A write: some declared keys, each with its declared value. Build one as a typed variable
 * (`changes[entityKey('post', id)] = post`) or with `storeEntry`: a computed key in an object literal
 * widens to `string` and would not be checked.
 */
export type StoreWrite = { [K in PlainKey]?: StoreKeyTypes[K] } & {
  [F in EntityFamily as EntityKey<F>]?: StoreEntityTypes[F] | undefined;
};

import { messages } from '../i18n';
import type { EntityFamily, PlainKey, StoreKeyTypes } from './storeTypes';

/** The plain keys and their values at start, before persisted values are applied. */
export const InitialGlobalState: StoreKeyTypes = {
  accessToken: undefined,
  refreshToken: undefined,
  userInfo: undefined,
  userEmail: undefined,
  feedIds: [],
  publicFeedIds: [],
  searchPostIdsResult: [],
  recentPostSearchQueries: [],
  userIds: [],
  searchUserIdsResult: [],
  myFollowRequestsIds: [],
  appleData: { identityToken: '', nonce: '' },
  recentUserIds: [],
  interactionCount: 0,
  favoriteRecipesIds: [],
  searchRecipeResultsIds: [],
  lastRecipeResultId: '0',
  categories: [],
  recentRecipeSearchQueries: [],
  suggestedRecipesIds: [],
  title: '',
  portionsRecipe: 1,
  selectedHours: 0,
  minutesToPrepare: 0,
  levelRecipe: messages.difficulty_default,
  categoriesId: [],
  ingredients: [],
  steps: [],
  mediaCount: 0,
  sourceList: [],
  postDraft: undefined,
  suggestedUserIds: [],
  activityUnseen: 0,
  activityLatestId: '',
  activityItems: [],
  activityNextPage: '',
};

/** The entity families that server items are merged into: each value lives under `<family>.<id>`. */
export const InitialGlobalEntityState = {
  user: {},
  post: {},
  userPostIds: {},
  comment: {},
  postCommentIds: {},
  recipe: {},
  recipeIds: {},
  rating: {},
  ratingIds: {},
  userIds: {},
} satisfies Partial<Record<EntityFamily, object>>;

export type MergedEntityFamily = keyof typeof InitialGlobalEntityState;

/** A fresh copy of the initial plain values, so that writes never alias the table above. */
export function initialValues(): { [K in PlainKey]: StoreKeyTypes[K] } {
  return copyPlain(InitialGlobalState);
}

// Not structuredClone: Hermes has none. The table holds only plain objects, arrays and primitives.
function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyPlain) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyPlain(item)])) as T;
  }
  return value;
}

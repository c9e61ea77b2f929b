import { messages } from '../i18n';

/** The plain keys and their values at start, before persisted values are applied. */
export const InitialGlobalState = {
  accessToken: undefined as string | undefined,
  refreshToken: undefined as string | undefined,
  userInfo: undefined as Record<string, unknown> | undefined,
  userEmail: undefined as string | undefined,
  feedIds: [] as unknown[],
  publicFeedIds: [] as unknown[],
  searchPostIdsResult: [] as string[],
  recentPostSearchQueries: [] as string[],
  userIds: [] as string[],
  searchUserIdsResult: [] as string[],
  myFollowRequestsIds: [] as string[],
  appleData: { identityToken: '', nonce: '' } as Record<string, string>,
  recentUserIds: [] as string[],
  interactionCount: 0,
  favoriteRecipesIds: [] as string[],
  searchRecipeResultsIds: [] as string[],
  lastRecipeResultId: '0',
  categories: [] as unknown[],
  recentRecipeSearchQueries: [] as string[],
  suggestedRecipesIds: [] as string[],
  title: '',
  portionsRecipe: 1,
  selectedHours: 0,
  minutesToPrepare: 0,
  levelRecipe: messages.difficulty_default,
  categoriesId: [] as string[],
  ingredients: [] as unknown[],
  steps: [] as unknown[],
  mediaCount: 0,
  sourceList: [] as unknown[],
};

export type PlainKey = keyof typeof InitialGlobalState;

/** The entity families: each value lives under `<family>.<id>`. */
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
};

export type EntityFamily = keyof typeof InitialGlobalEntityState;

/** A fresh copy of the initial plain values, so that writes never alias the table above. */
export function initialValues(): Record<string, unknown> {
  return structuredClone(InitialGlobalState);
}

// Request and answer schemas of the recipe routes.
import { idText, plainText } from '../content/inputSchemas';
import { authorProperties, categorySchema, flag, integer, recordOf, text, texts } from '../content/schemas';
import { mediaUrlSchema } from '../posts/schemas';

export const TITLE_MAX_LENGTH = 200;
/**
 * 1500 minutes, inclusive, because it is used as a schema maximum.
 */
export const MAX_MINUTES_TO_PREPARE = 25 * 60;
export const MAX_SERVINGS = 100;
/**
 * Bounds both the announced mediaCount and the length of an update's photo list.
 */
export const MAX_PHOTOS = 20;

const mediaSchema = recordOf({ position: integer, url: text });
const ingredientSchema = recordOf({ name: text, quantity: text });
const stepSchema = recordOf({ id: text, description: text });

export const recipeProperties = {
  ...authorProperties,
  recipeId: text,
  timestamp: integer,
  title: text,
  mediaUrlsV2: { type: 'array', items: mediaSchema },
  coverPhotoUrl: text,
  detailPhotoUrl: text,
  rating: { type: 'number' },
  ratingCount: integer,
  favoriteCount: integer,
  isFavorite: flag,
  ingredients: { type: 'array', items: ingredientSchema },
  steps: { type: 'array', items: stepSchema },
  categories: { type: 'array', items: categorySchema },
  categoriesId: texts,
  difficulty: text,
  minutesToPrepare: integer,
  servings: integer,
} as const;

/** Photo fields a recipe without photos leaves out. */
const photoFields = ['coverPhotoUrl', 'detailPhotoUrl'] as const;

/**
 * The photo fields are listed apart because toRecipe omits them when there is nothing to show: one
 * photo gives a cover but no detail URL, and none gives neither.
 */
export const recipeSchema = recordOf(recipeProperties, photoFields);

export const createdRecipeSchema = recordOf({ ...recipeProperties, id: text }, photoFields);

// Items may carry editor fields of the app's own; only these are kept.
const ingredientInput = {
  type: 'object',
  required: ['name'],
  properties: { name: plainText(500, 1), quantity: plainText(100) },
} as const;

const stepInput = {
  type: 'object',
  required: ['description'],
  properties: { id: plainText(40), description: plainText(5000) },
} as const;

/**
 * Shared by create and update, so a changed limit applies to both. The cap of 10 categories counts
 * entries as sent, before choose drops blanks and repeats: eleven spellings of one category are
 * too many.
 */
const recipeFields = {
  title: plainText(TITLE_MAX_LENGTH, 1),
  difficulty: plainText(40),
  minutesToPrepare: { type: 'integer', minimum: 0, maximum: MAX_MINUTES_TO_PREPARE },
  servings: { type: 'integer', minimum: 0, maximum: MAX_SERVINGS },
  categoriesId: { type: 'array', maxItems: 10, items: plainText(100) },
  mediaCount: { type: 'integer', minimum: 0, maximum: MAX_PHOTOS },
  ingredients: { type: 'array', maxItems: 100, items: ingredientInput },
  steps: { type: 'array', maxItems: 100, items: stepInput },
} as const;

/**
 * mediaCount is left out on purpose of this list, as recipeColumns stores 0 when it is absent.
 */
const requiredFields = ['title', 'difficulty', 'minutesToPrepare', 'servings', 'categoriesId', 'ingredients', 'steps'];

export const createRecipeBodySchema = {
  type: 'object',
  required: requiredFields,
  additionalProperties: false,
  properties: recipeFields,
} as const;

/**
 * An update replaces the whole photo list, so mediaUrlsV2 must be sent even when unchanged; an
 * empty array removes the photos. Positions may exceed the photo cap because they only give the
 * order: replacePhotos sorts by them and renumbers from 0, so 5 and 900 are stored as 0 and 1.
 */
export const updateRecipeBodySchema = {
  type: 'object',
  required: ['recipeId', ...requiredFields, 'mediaUrlsV2'],
  additionalProperties: false,
  properties: {
    ...recipeFields,
    recipeId: idText,
    mediaUrlsV2: {
      type: 'array',
      maxItems: MAX_PHOTOS,
      items: {
        type: 'object',
        required: ['position', 'url'],
        properties: { position: { type: 'integer', minimum: 0, maximum: 1000 }, url: mediaUrlSchema },
      },
    },
  },
} as const;

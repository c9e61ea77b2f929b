// Request and answer schemas of the recipe routes.
import { idText, plainText } from '../content/inputSchemas';
import { authorProperties, flag, integer, text, texts } from '../content/schemas';
import { mediaUrlSchema } from '../posts/schemas';

export const TITLE_MAX_LENGTH = 200;
/**
 * 1500 minutes, or 25 hours.
 */
export const MAX_MINUTES_TO_PREPARE = 25 * 60;
export const MAX_SERVINGS = 100;
/**
 * Bounds the update's photo list and mediaCount, and also the upload slots in photos.ts, which
 * count from 0: slot 19 is stored, while slot 20 is ignored.
 */
export const MAX_PHOTOS = 20;

/**
 * The id is text because the catalogue turns the numeric column into a string.
 */
const categorySchema = { type: 'object', properties: { id: text, category_en: text, category_pt: text } } as const;
const mediaSchema = { type: 'object', properties: { position: integer, url: text } } as const;
const ingredientSchema = { type: 'object', properties: { name: text, quantity: text } } as const;
const stepSchema = { type: 'object', properties: { id: text, description: text } } as const;

/**
 * Mirrors what toRecipe builds, so a field added there belongs here too: Fastify serializes by the
 * response schema. Nothing is marked required, since coverPhotoUrl is absent without photos and
 * detailPhotoUrl with fewer than two.
 */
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

export const recipeSchema = { type: 'object', properties: recipeProperties } as const;

export const createdRecipeSchema = { type: 'object', properties: { ...recipeProperties, id: text } } as const;

// Items may carry editor fields of the app's own; only these are kept.
const ingredientInput = {
  type: 'object',
  required: ['name'],
  properties: { name: plainText(500, 1), quantity: plainText(100) },
} as const;

/**
 * A step sent without an id is stored with an empty one by cleanSteps.
 */
const stepInput = {
  type: 'object',
  required: ['description'],
  properties: { id: plainText(40), description: plainText(5000) },
} as const;

/**
 * Shared by create and update. Despite its name, categoriesId takes category names, which the
 * catalogue's choose() resolves; an unknown name passes this schema and fails there with a 400.
 * The limit of 10 counts entries as sent, before blanks are dropped and two spellings of one
 * category are merged.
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
 * mediaCount is left out because recipeColumns stores 0 when it is absent.
 */
const requiredFields = ['title', 'difficulty', 'minutesToPrepare', 'servings', 'categoriesId', 'ingredients', 'steps'];

/**
 * No photo list here: a new recipe gets its photos from the uploads that follow it.
 */
export const createRecipeBodySchema = {
  type: 'object',
  required: requiredFields,
  additionalProperties: false,
  properties: recipeFields,
} as const;

/**
 * The photo list is required because replacePhotos deletes the stored photos and inserts this
 * list, so an empty array removes them all. Positions only give the order and are renumbered from
 * 0: 5, 9 and 1000 become 0, 1 and 2, which is why they may exceed MAX_PHOTOS.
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

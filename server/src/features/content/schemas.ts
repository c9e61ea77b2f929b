// Schema pieces shared by the content routes.
import { idText, plainText } from './inputSchemas';

export const text = { type: 'string' } as const;
export const integer = { type: 'integer' } as const;
export const flag = { type: 'boolean' } as const;
export const texts = { type: 'array', items: text } as const;

/**
 * An answer record: every field must be there but those named optional. The serializer then fails the
 * answer when the code leaves one out, rather than dropping the field without a word.
 */
export function recordOf<P extends Record<string, object>>(properties: P, optional: ReadonlyArray<keyof P> = []) {
  const required: string[] = Object.keys(properties).filter((key) => !optional.includes(key));
  return { type: 'object', required, properties } as const;
}

/** A success answer with `status`: the payload in `data`. */
export const answerWith = (status: 200 | 201, schema: object) => ({ [status]: recordOf({ data: schema }) });

/** A success answer: the payload in `data`. */
export const answerOf = (schema: object) => answerWith(200, schema);

/** The same with 201, for what a request creates. */
export const createdAnswerOf = (schema: object) => answerWith(201, schema);

export const listOf = (items: object) => ({ type: 'array', items });

/** The author fields every post and recipe item carries. */
export const authorProperties = {
  authorId: text,
  authorUsername: text,
  avatar: text,
  connectionStatus: text,
  accountType: text,
} as const;

/** One record of the category catalogue, alone or within a recipe. */
export const categorySchema = recordOf({ id: text, category_en: text, category_pt: text });

/** A cursor as the app sends it back: an identifier, or empty for the first page. */
export const cursorText = { type: 'string', maxLength: 19 } as const;

/** The text of a search. */
export const searchQueryText = plainText(200);

/** `?page=<cursor>`, the paging of most lists. */
export const pageQuerySchema = {
  type: 'object',
  additionalProperties: false,
  properties: { page: cursorText },
} as const;

export const idParams = (name: string) => ({
  type: 'object',
  required: [name],
  properties: { [name]: idText },
});

// Schema pieces shared by the content routes.
import { idText, plainText } from './inputSchemas';

export const text = { type: 'string' } as const;
export const integer = { type: 'integer' } as const;
export const flag = { type: 'boolean' } as const;
export const texts = { type: 'array', items: text } as const;

/** A success answer: the payload in `data`. */
export const answerOf = (schema: object) => ({ 200: { type: 'object', properties: { data: schema } } });

/** The same with 201, for what a request creates. */
export const createdAnswerOf = (schema: object) => ({ 201: { type: 'object', properties: { data: schema } } });

export const listOf = (items: object) => ({ type: 'array', items });

/** The author fields every post and recipe item carries. */
export const authorProperties = {
  authorId: text,
  authorUsername: text,
  avatar: text,
  connectionStatus: text,
  accountType: text,
} as const;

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

// The success answers of the routes, by status: the payload, a contract schema, travels in `data`.
// Each answer schema requires its fields, so the serializer fails an answer the code left one out of,
// rather than dropping the field without a word.
import type { TSchema } from '@sinclair/typebox';

import { Answer } from '../../../../contract/common';

/** A success answer: the payload in `data`. */
export const answerOf = <T extends TSchema>(data: T) => ({ 200: Answer(data) });

/** The same with 201, for what a request creates. */
export const createdAnswerOf = <T extends TSchema>(data: T) => ({ 201: Answer(data) });

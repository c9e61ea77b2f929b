// POST tags/get-tag-feed: posts by tag.
import type { TagFeedBody } from '../../../../contract/search';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { plainText } from '../content/inputSchemas';
import { answerOf, cursorText, integer, listOf, recordOf, text } from '../content/schemas';
import { postSchema } from '../posts';
import { tagFeed } from './tagFeed';

const tagFeedBodySchema = {
  type: 'object',
  required: ['tag'],
  additionalProperties: false,
  properties: {
    tag: plainText(100),
    // 0 for the first page, then the text the previous answer gave.
    nextPage: { anyOf: [cursorText, { type: 'integer' }] },
  },
} as const;

const tagFeedAnswer = answerOf(recordOf({ posts: listOf(postSchema), nextPage: { anyOf: [text, integer] } }));

export const tagsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.post<{ Body: TagFeedBody }>(
    '/tags/get-tag-feed',
    { onRequest: guards.optionalUser, schema: { body: tagFeedBodySchema, response: tagFeedAnswer } },
    async (request) => ({
      data: await tagFeed(db, request.userId, request.body.tag, parseCursor(request.body.nextPage, 'nextPage')),
    }),
  );
};

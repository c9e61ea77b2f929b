// POST tags/get-tag-feed: posts by tag.
import { TagFeedAnswer, TagFeedBody } from '../../../../contract/search';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf } from '../content/schemas';
import { tagFeed } from './tagFeed';

/**
 * Registers the tag feed, open to visitors too: the userId, undefined for them, decides which
 * posts tagFeed lets through.
 */
export const tagsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  // The nextPage answered, a post's id, comes back here as the cursor; 0 means nothing follows.
  api.post('/tags/get-tag-feed', { onRequest: guards.optionalUser, schema: { body: TagFeedBody, response: answerOf(TagFeedAnswer) } }, async (request) => ({
    data: await tagFeed(db, request.userId, request.body.tag, parseCursor(request.body.nextPage, 'nextPage')),
  }));
};

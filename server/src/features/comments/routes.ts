// GET posts/{postId}/comments?page; POST posts/comment, posts/comment/like.
import { Type } from '@sinclair/typebox';

import { IdParams, PageQuery } from '../../../../contract/common';
import { Comment, CommentBody, CommentLikeAnswer, CommentLikeBody } from '../../../../contract/posts';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf, createdAnswerOf } from '../content/schemas';
import { addComment, listComments, toggleCommentLike } from './repository';

/**
 * Connects the comment endpoints to the repository. Reading accepts visitors, so request.userId
 * may be undefined there and the repository decides what they may see; both writes require a
 * signed-in member. The writer's identity comes from the request's user, not from the body, so a
 * member cannot write or like under another id.
 */
export const commentsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.get(
    '/posts/:postId/comments',
    { onRequest: guards.optionalUser, schema: { params: IdParams('postId'), querystring: PageQuery, response: answerOf(Type.Array(Comment)) } },
    async (request) => ({
      data: await listComments(db, request.userId, request.params.postId, parseCursor(request.query.page, 'page')),
    }),
  );

  api.post('/posts/comment', { onRequest: guards.requireUser, schema: { body: CommentBody, response: createdAnswerOf(Comment) } }, async (request, reply) => {
    const { postId, text } = request.body;
    // The id and the time are fixed before the transaction starts, and the same createdAt stamps
    // both the comment and the activity it causes.
    const comment = await addComment(db, { id: ctx.newId(), postId, authorId: currentUserId(request), text, createdAt: ctx.now() });
    return reply.status(201).send({ data: comment });
  });

  api.post(
    '/posts/comment/like',
    { onRequest: guards.requireUser, schema: { body: CommentLikeBody, response: answerOf(CommentLikeAnswer) } },
    async (request) => ({
      data: await toggleCommentLike(db, currentUserId(request), request.body.postId, request.body.commentId, ctx.now()),
    }),
  );
};

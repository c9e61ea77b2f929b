// GET posts/{postId}/comments?page; POST posts/comment, posts/comment/like.
import type { CommentBody, CommentLikeBody } from '../../../../contract/posts';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf, createdAnswerOf, idParams, listOf, pageQuerySchema } from '../content/schemas';
import { addComment, listComments, toggleCommentLike } from './repository';
import { commentBodySchema, commentLikeAnswerSchema, commentLikeBodySchema, commentSchema } from './schemas';

export const commentsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  // The cursor is the id of the last comment received: with pages of 10, sending the tenth
  // comment's id brings the next older ones, and an empty value or "0" starts at the newest.
  // Anything else that is not an identifier is answered with 400.
  api.get<{ Params: { postId: string }; Querystring: { page?: string } }>(
    '/posts/:postId/comments',
    { onRequest: guards.optionalUser, schema: { params: idParams('postId'), querystring: pageQuerySchema, response: answerOf(listOf(commentSchema)) } },
    async (request) => ({
      data: await listComments(db, request.userId, request.params.postId, parseCursor(request.query.page, 'page')),
    }),
  );

  api.post<{ Body: CommentBody }>(
    '/posts/comment',
    { onRequest: guards.requireUser, schema: { body: commentBodySchema, response: createdAnswerOf(commentSchema) } },
    async (request, reply) => {
      const { postId, text } = request.body;
      // The author comes from the session, not from the body, so a caller cannot write in another
      // member's name. The status below has to stay 201, the only one createdAnswerOf gives a
      // schema for.
      const comment = await addComment(db, { id: ctx.newId(), postId, authorId: currentUserId(request), text, createdAt: ctx.now() });
      return reply.status(201).send({ data: comment });
    },
  );

  // Not idempotent: sending the same request twice likes the comment and then takes the like back.
  // The client should therefore show the state and count in the answer.
  api.post<{ Body: CommentLikeBody }>(
    '/posts/comment/like',
    { onRequest: guards.requireUser, schema: { body: commentLikeBodySchema, response: answerOf(commentLikeAnswerSchema) } },
    async (request) => ({
      data: await toggleCommentLike(db, currentUserId(request), request.body.postId, request.body.commentId),
    }),
  );
};

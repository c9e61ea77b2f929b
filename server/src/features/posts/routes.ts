// POST posts/create, posts/like, posts/dislike; GET posts/user/{userId}?page.
import type { PostLikeBody } from '../../../../contract/posts';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf, createdAnswerOf, idParams, listOf, pageQuerySchema } from '../content/schemas';
import { createPost, type CreatePostRequest, likePost, listMemberPosts, unlikePost } from './repository';
import { createPostBodySchema, postLikeAnswerSchema, postLikeBodySchema, postSchema } from './schemas';

/**
 * Registers the post routes. A handler only translates between the request and one repository
 * function. The guard runs in onRequest, which Fastify calls before it parses and validates the
 * body, so a refused caller never reaches the schema or the database work below.
 */
export const postsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  api.post<{ Body: CreatePostRequest }>(
    '/posts/create',
    { onRequest: guards.requireUser, schema: { body: createPostBodySchema, response: createdAnswerOf(postSchema) } },
    async (request, reply) => {
      // The id, the author and the time are set here and not read from the body, so a client can't
      // choose them.
      const post = await createPost(db, { id: ctx.newId(), authorId: currentUserId(request), createdAt: ctx.now(), body: request.body }, ctx.fanOut);
      return reply.status(201).send({ data: post });
    },
  );

  // Like and dislike take the same body and give the same answer, the state after the change, so
  // they share one set of options.
  const likeRoute = { onRequest: guards.requireUser, schema: { body: postLikeBodySchema, response: answerOf(postLikeAnswerSchema) } };

  api.post<{ Body: PostLikeBody }>('/posts/like', likeRoute, async (request) => ({
    data: await likePost(db, currentUserId(request), request.body.postId, ctx.now()),
  }));

  // A dislike takes the member's like away; nothing is stored for it, and without a like the
  // counter stays as it is.
  api.post<{ Body: PostLikeBody }>('/posts/dislike', likeRoute, async (request) => ({
    data: await unlikePost(db, currentUserId(request), request.body.postId),
  }));

  // Open to visitors: request.userId may be undefined here. The page parameter is a cursor, the id
  // of a post, and the answer holds posts with smaller ids.
  api.get<{ Params: { userId: string }; Querystring: { page?: string } }>(
    '/posts/user/:userId',
    { onRequest: guards.optionalUser, schema: { params: idParams('userId'), querystring: pageQuerySchema, response: answerOf(listOf(postSchema)) } },
    async (request) => ({
      data: await listMemberPosts(db, request.userId, request.params.userId, parseCursor(request.query.page, 'page')),
    }),
  );
};

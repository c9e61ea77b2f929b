// POST posts/create, posts/like, posts/dislike; GET posts/{postId}, posts/user/{userId}?page.
import { Type } from '@sinclair/typebox';

import { IdParams, PageQuery } from '../../../../contract/common';
import { CreatePostBody, Post, PostLikeAnswer, PostLikeBody } from '../../../../contract/posts';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { parseCursor } from '../content/cursor';
import { answerOf, createdAnswerOf } from '../content/schemas';
import { createPost, findVisiblePost, likePost, listMemberPosts, unlikePost } from './repository';

/**
 * Registers the post endpoints on the API instance it is given, with database, guards, clock and
 * id source from the shared context. A handler does little itself: once guard and schema have
 * passed, it makes one repository call and wraps the result in `data`. Writes require a signed-in
 * member, while reads use the optional guard and pass on `request.userId`, which may be absent.
 */
export const postsRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, guards } = ctx;

  // `onRequest` runs before the body is parsed and validated, so a caller the guard turns away is
  // answered whatever the body holds.
  api.post('/posts/create', { onRequest: guards.requireUser, schema: { body: CreatePostBody, response: createdAnswerOf(Post) } }, async (request, reply) => {
    // The author comes from the request's user, not from the body.
    const post = await createPost(db, { id: ctx.newId(), authorId: currentUserId(request), createdAt: ctx.now(), body: request.body }, ctx.fanOut);
    return reply.status(201).send({ data: post });
  });

  // Shared by both routes below, so a change here alters the two together.
  const likeRoute = { onRequest: guards.requireUser, schema: { body: PostLikeBody, response: answerOf(PostLikeAnswer) } };

  api.post('/posts/like', likeRoute, async (request) => ({
    data: await likePost(db, currentUserId(request), request.body.postId, ctx.now()),
  }));

  // Takes a like back; unlike liking, it passes no time.
  api.post('/posts/dislike', likeRoute, async (request) => ({
    data: await unlikePost(db, currentUserId(request), request.body.postId),
  }));

  // One post, for a screen opened on it without a feed that lists it (a notification, an address).
  api.get('/posts/:postId', { onRequest: guards.optionalUser, schema: { params: IdParams('postId'), response: answerOf(Post) } }, async (request) => ({
    data: await findVisiblePost(db, request.userId, request.params.postId),
  }));

  // `page` is read as a cursor, not as a page number.
  api.get(
    '/posts/user/:userId',
    { onRequest: guards.optionalUser, schema: { params: IdParams('userId'), querystring: PageQuery, response: answerOf(Type.Array(Post)) } },
    async (request) => ({
      data: await listMemberPosts(db, request.userId, request.params.userId, parseCursor(request.query.page, 'page')),
    }),
  );
};

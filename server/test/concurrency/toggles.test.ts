// Toggles apply one after the other: members who each flip a like twice at the same moment all end
// where they started. Only PostgreSQL runs transactions of one process side by side, so that is where
// a missing lock shows; SQLite runs the same cases as a control.
import { beforeAll, expect, it } from 'vitest';

import type { Comment, Post } from '../../../contract/posts';
import type { RateRecipeAnswer } from '../../../contract/recipes';
import { newPost, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

/**
 * Each member sends two requests, so a run puts 80 toggles on one row.
 */
const MEMBERS = 40;

describeEachDatabase('concurrent like toggles', (target) => {
  // The races need connections to race on.
  const server = useTestServer(target, { env: { DATABASE_POOL_SIZE: '10' } });
  let members: Member[];
  let author: Member;

  beforeAll(async () => {
    author = await signUp(server.app);
    members = await Promise.all(Array.from({ length: MEMBERS }, () => signUp(server.app)));
  });

  async function everyoneTogglesTwice(url: string, body: object) {
    const answers = await Promise.all(
      members.flatMap((member) => [post(server.app, url, body, member.accessToken), post(server.app, url, body, member.accessToken)]),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
  }

  it('of a comment leave no like', async () => {
    const { postId }: Post = await newPost(server.app, author);
    const comment = (await post<Comment>(server.app, '/api/posts/comment', { postId, text: 'Yum' }, author.accessToken)).body.data;
    await everyoneTogglesTwice('/api/posts/comment/like', { postId, commentId: comment.commentId });
    const { db } = server.app.ctx;
    const likes = await db.selectFrom('comment_likes').select(db.fn.countAll().as('n')).where('comment_id', '=', comment.commentId).executeTakeFirstOrThrow();
    const stored = await db.selectFrom('comments').select('like_count').where('id', '=', comment.commentId).executeTakeFirstOrThrow();
    expect([Number(likes.n), Number(stored.like_count)]).toEqual([0, 0]);
  });

  it('of a tip leave no like', async () => {
    const { recipeId } = await newRecipe(server.app, author);
    const rated = await post<RateRecipeAnswer>(server.app, '/api/recipes/rate', { recipeId, rating: 5, comment: 'Great' }, author.accessToken);
    const ratingId = rated.body.data.rating.ratingId;
    await everyoneTogglesTwice('/api/recipes/comment/like', { recipeId, commentId: ratingId });
    const { db } = server.app.ctx;
    const likes = await db.selectFrom('rating_likes').select(db.fn.countAll().as('n')).where('rating_id', '=', ratingId).executeTakeFirstOrThrow();
    const stored = await db.selectFrom('ratings').select('like_count').where('id', '=', ratingId).executeTakeFirstOrThrow();
    expect([Number(likes.n), Number(stored.like_count)]).toEqual([0, 0]);
  });
});

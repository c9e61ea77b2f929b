/*
 * Checks the activity list: which doings of others make a row for a member, how rows are grouped,
 * withdrawn, hidden, paged, marked as seen and muted, and that visitors are refused. The tests act
 * through the public routes, with fixtures for posts, recipes and follows, and then read the list
 * back through activityOf or its short form rowsOf. Rows come newest first, so the tests perform
 * their actions one after another wherever the order matters. New members in each test keep the
 * lists apart on the shared server.
 */
import { expect, it } from 'vitest';

import type { Activity, ActivityPage, UnseenActivity } from '../../../contract/activity';
import type { RateRecipeAnswer } from '../../../contract/recipes';
import { acceptRequest, follow, makePrivate, mediaUrl, newPost, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { get, type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('activity', (target) => {
  const server = useTestServer(target);
  // Looks the app up at each call instead of keeping a copy from the moment the suite is declared.
  const app = () => server.app;

  // Without a page it asks for the newest rows; later pages take the nextPage value of the answer
  // before.
  const activityOf = async (member: Member, page?: string): Promise<ActivityPage> => {
    const answer = await get<ActivityPage>(app(), `/api/activity${page ? `?page=${page}` : ''}`, member.accessToken);
    expect(answer.status).toBe(200);
    return answer.body.data;
  };
  /** The rows as kind, actor, others and what they are about. */
  const rowsOf = async (member: Member) =>
    (await activityOf(member)).activities.map((row: Activity) => ({
      kind: row.kind,
      actor: row.actor.id,
      others: row.othersCount,
      about: row.commentId ?? row.ratingId ?? row.postId ?? row.recipeId,
    }));
  const unseenOf = async (member: Member) => (await get<UnseenActivity>(app(), '/api/activity/unseen', member.accessToken)).body.data;
  // For steps that only prepare a test: an answer other than 200 or 201 throws with its status and
  // body, so a broken step shows up where it happens and not as a puzzling list later. The never
  // type lets callers cast data to whatever their route returns.
  const ok = async (answer: Promise<{ status: number; body: unknown }>) => {
    const { status, body } = await answer;
    if (status !== 200 && status !== 201) throw new Error(`${status} ${JSON.stringify(body)}`);
    return body as { data: never };
  };
  const pair = async () => Promise.all([signUp(app()), signUp(app())]);

  // Each row gives a title, the expected kind, and an action that performs the deed and returns
  // the id the activity should point to, or undefined when it is only about a person.
  it.each([
    [
      'a like of their post',
      'postLike',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        const { postId } = await newPost(app(), owner);
        await ok(post(app(), '/api/posts/like', { postId }, actor.accessToken));
        return postId;
      },
    ],
    [
      'a comment on their post',
      'postComment',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        const { postId } = await newPost(app(), owner);
        const comment = await ok(post(app(), '/api/posts/comment', { postId, text: 'Lovely' }, actor.accessToken));
        return (comment.data as { commentId: string }).commentId;
      },
    ],
    [
      'a like of their comment',
      'commentLike',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        // The owner writes the comment under their own post. That makes no row, so the actor's
        // like is the only thing left in the list.
        const { postId } = await newPost(app(), owner);
        const comment = await ok(post(app(), '/api/posts/comment', { postId, text: 'Mine' }, owner.accessToken));
        const commentId = (comment.data as { commentId: string }).commentId;
        await ok(post(app(), '/api/posts/comment/like', { postId, commentId }, actor.accessToken));
        return commentId;
      },
    ],
    [
      'stars for their recipe',
      'recipeRating',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        const { recipeId } = await newRecipe(app(), owner);
        // Rating, tip and cooked photo all go through this one route, and the content decides the
        // kind: stars alone give recipeRating, a comment makes it recipeTip, and a photo on top
        // makes it recipeCooked.
        const rated = await ok(post(app(), '/api/recipes/rate', { recipeId, rating: 4 }, actor.accessToken));
        return (rated.data as RateRecipeAnswer).rating.ratingId;
      },
    ],
    [
      'a tip on their recipe',
      'recipeTip',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        const { recipeId } = await newRecipe(app(), owner);
        const rated = await ok(post(app(), '/api/recipes/rate', { recipeId, rating: 5, comment: 'More salt' }, actor.accessToken));
        return (rated.data as RateRecipeAnswer).rating.ratingId;
      },
    ],
    [
      'a photo of the dish cooked from their recipe',
      'recipeCooked',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        const { recipeId } = await newRecipe(app(), owner);
        const rated = await ok(post(app(), '/api/recipes/rate', { recipeId, rating: 5, comment: 'Done', photoUrl: mediaUrl('dish') }, actor.accessToken));
        return (rated.data as RateRecipeAnswer).rating.ratingId;
      },
    ],
    [
      'a like of their tip',
      'tipLike',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        // A third member owns the recipe, so that the owner of this case is the one who wrote the
        // tip. The chef's own list gains a row too, but it isn't looked at.
        const chef = await signUp(app());
        const { recipeId } = await newRecipe(app(), chef);
        const rated = await ok(post(app(), '/api/recipes/rate', { recipeId, rating: 5, comment: 'Rest the dough' }, owner.accessToken));
        const ratingId = (rated.data as RateRecipeAnswer).rating.ratingId;
        // A tip is stored as a rating, so the rating's id serves as the commentId here.
        await ok(post(app(), '/api/recipes/comment/like', { recipeId, commentId: ratingId }, actor.accessToken));
        return ratingId;
      },
    ],
    [
      'a new follower',
      'follow',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        await follow(app(), actor, owner);
        return undefined;
      },
    ],
    [
      'a request to follow their private account',
      'followRequest',
      async (actor: Member, owner: Member): Promise<string | undefined> => {
        // The account has to be private before the follow, otherwise the same call would make a
        // follow at once and not a request.
        await makePrivate(app(), owner);
        await follow(app(), actor, owner);
        return undefined;
      },
    ],
  ] as const)('%s makes one row for its owner and none for who did it', async (_case, kind, act) => {
    const [actor, owner] = await pair();
    const about = await act(actor, owner);
    // The whole list is compared, so a second row for the same deed would fail as well. A tip with
    // a photo, for example, must not also appear as recipeTip.
    expect(await rowsOf(owner)).toEqual([{ kind, actor: actor.id, others: 0, about }]);
    expect(await rowsOf(actor)).toEqual([]);
  });

  it('tells nobody of their own doing', async () => {
    const owner = await signUp(app());
    const { postId } = await newPost(app(), owner);
    await ok(post(app(), '/api/posts/like', { postId }, owner.accessToken));
    await ok(post(app(), '/api/posts/comment', { postId, text: 'Me again' }, owner.accessToken));
    expect(await rowsOf(owner)).toEqual([]);
  });

  it('groups likes of one post, newest liker first, and takes each back with its unlike', async () => {
    const owner = await signUp(app());
    const [a, b, c] = await Promise.all([1, 2, 3].map(() => signUp(app())));
    const { postId } = await newPost(app(), owner);
    // One like after another, so that c is certain to be the newest.
    for (const liker of [a, b, c]) await ok(post(app(), '/api/posts/like', { postId }, liker.accessToken));
    // Three likes make one row: the newest liker is named and the other two are only counted.
    expect(await rowsOf(owner)).toEqual([{ kind: 'postLike', actor: c.id, others: 2, about: postId }]);
    await ok(post(app(), '/api/posts/dislike', { postId }, c.accessToken));
    // With c's like gone, b moves up as the newest and one other remains. Once the last like is
    // withdrawn the row disappears altogether.
    expect(await rowsOf(owner)).toEqual([{ kind: 'postLike', actor: b.id, others: 1, about: postId }]);
    for (const liker of [a, b]) await ok(post(app(), '/api/posts/dislike', { postId }, liker.accessToken));
    expect(await rowsOf(owner)).toEqual([]);
  });

  it('takes back a follow, a withdrawn or declined request, and a like of a tip taken back', async () => {
    const [actor, owner] = await pair();
    await follow(app(), actor, owner);
    // The same route ends a follow here and withdraws a pending request further down, after the
    // account has become private.
    await ok(post(app(), '/api/relations/unfollow', { userId: owner.id }, actor.accessToken));
    await makePrivate(app(), owner);
    await follow(app(), actor, owner);
    await ok(post(app(), '/api/relations/unfollow', { userId: owner.id }, actor.accessToken));
    await follow(app(), actor, owner);
    // The third way out: this time the owner declines, naming the requester, and the request's row
    // has to go as well.
    await ok(post(app(), '/api/relations/decline-follower', { userId: actor.id }, owner.accessToken));
    expect(await rowsOf(owner)).toEqual([]);
  });

  it('turns an accepted request into a follower for the owner and tells the requester', async () => {
    const [requester, owner] = await pair();
    await makePrivate(app(), owner);
    await follow(app(), requester, owner);
    await acceptRequest(app(), owner, requester);
    // The followRequest row is replaced, not joined, by a follow row. Both rows concern only a
    // person, so about is undefined.
    expect(await rowsOf(owner)).toEqual([{ kind: 'follow', actor: requester.id, others: 0, about: undefined }]);
    expect(await rowsOf(requester)).toEqual([{ kind: 'followAccepted', actor: owner.id, others: 0, about: undefined }]);
  });

  it('shows no row about a post the member can no longer see', async () => {
    const [author, commenter, liker] = await Promise.all([1, 2, 3].map(() => signUp(app())));
    // Only a private account makes the post depend on following: both members need an accepted
    // request before they can comment or like.
    await makePrivate(app(), author);
    for (const member of [commenter, liker]) {
      await follow(app(), member, author);
      await acceptRequest(app(), author, member);
    }
    const { postId } = await newPost(app(), author);
    const comment = await ok(post(app(), '/api/posts/comment', { postId, text: 'Yum' }, commenter.accessToken));
    const commentId = (comment.data as { commentId: string }).commentId;
    await ok(post(app(), '/api/posts/comment/like', { postId, commentId }, liker.accessToken));
    // Newest first: the like came after the author's acceptance.
    expect((await rowsOf(commenter)).map((row) => row.kind)).toEqual(['commentLike', 'followAccepted']);
    await ok(post(app(), '/api/relations/unfollow', { userId: author.id }, commenter.accessToken));
    // Unfollowing hides the like, since the private post is out of reach, and the followAccepted
    // row goes too. The unseen count has to agree with the list, or a badge would announce rows
    // nobody can open.
    expect(await rowsOf(commenter)).toEqual([]);
    expect((await unseenOf(commenter)).unseen).toBe(0);
  });

  it('pages newest first by 24, with nextPage 0 at the end', async () => {
    const owner = await signUp(app());
    // 26 followers are two more than a page of 24 holds, which leaves a short second page. They
    // sign up together, but follow one by one so that their order is known.
    const followers = await Promise.all(Array.from({ length: 26 }, () => signUp(app())));
    for (const follower of followers) await follow(app(), follower, owner);
    const first = await activityOf(owner);
    expect(first.activities).toHaveLength(24);
    expect(first.nextPage).not.toBe(0);
    const second = await activityOf(owner, String(first.nextPage));
    expect(second).toMatchObject({ nextPage: 0 });
    // Both pages joined must give every follower once, the latest first. A row repeated or lost at
    // the page boundary would break the comparison.
    expect([...first.activities, ...second.activities].map((row) => row.actor.id)).toEqual(followers.map((member) => member.id).reverse());
  });

  it('counts what is unseen, marks it seen up to a row, and never moves the mark back', async () => {
    const owner = await signUp(app());
    const [a, b] = await pair();
    await follow(app(), a, owner);
    await follow(app(), b, owner);
    const before = await unseenOf(owner);
    expect(before.unseen).toBe(2);
    const rows = (await activityOf(owner)).activities;
    // latestId names the newest row, the one a client would send back to mark everything as seen.
    expect(before.latestId).toBe(rows[0].activityId);
    const older = rows[1].activityId;
    // Marking works up to and including the given row: the older of the two becomes seen and the
    // newer one stays unseen.
    expect((await ok(post(app(), '/api/activity/seen', { lastActivityId: older }, owner.accessToken))).data).toMatchObject({ unseen: 1 });
    expect((await activityOf(owner)).activities.map((row) => row.seen)).toEqual([false, true]);
    await ok(post(app(), '/api/activity/seen', { lastActivityId: rows[0].activityId }, owner.accessToken));
    // Sends the older id again after the newer one. If the mark followed the last request, the
    // count would go back to 1; it has to stay at 0.
    await ok(post(app(), '/api/activity/seen', { lastActivityId: older }, owner.accessToken));
    expect((await unseenOf(owner)).unseen).toBe(0);
  });

  it('leaves out the kinds a member muted, until unmuted', async () => {
    const [actor, owner] = await pair();
    const { postId } = await newPost(app(), owner);
    await ok(post(app(), '/api/posts/like', { postId }, actor.accessToken));
    await follow(app(), actor, owner);
    // The like happened before it was muted, so muting also hides rows that already exist, both in
    // the list and in the unseen count.
    await ok(post(app(), '/api/activity/settings', { muted: ['postLike'] }, owner.accessToken));
    expect((await get(app(), '/api/activity/settings', owner.accessToken)).body).toEqual({ data: { muted: ['postLike'] } });
    expect((await rowsOf(owner)).map((row) => row.kind)).toEqual(['follow']);
    expect((await unseenOf(owner)).unseen).toBe(1);
    await ok(post(app(), '/api/activity/settings', { muted: [] }, owner.accessToken));
    // An empty list unmutes everything, and the old like is back in its place below the later
    // follow. Muting therefore filters what is shown and doesn't delete.
    expect((await rowsOf(owner)).map((row) => row.kind)).toEqual(['follow', 'postLike']);
  });

  it.each([
    ['GET', '/api/activity'],
    ['GET', '/api/activity/unseen'],
    ['POST', '/api/activity/seen'],
    ['GET', '/api/activity/stream'],
    ['GET', '/api/relations/suggestions'],
  ] as const)('%s %s asks a visitor to sign in', async (method, url) => {
    // Only the POST route gets a body. The stream route is in the table too, so it has to answer a
    // visitor with a finished 401 instead of opening a stream.
    const answer = await app().inject({ method, url, payload: method === 'POST' ? { lastActivityId: '1' } : undefined });
    expect(answer.statusCode).toBe(401);
  });
});

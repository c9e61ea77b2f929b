/*
 * Checks that a tap on the heart changes the store at once while the server hears only the outcome
 * of a burst, one second after its last tap. Fake timers stand in for that second, so each test
 * moves the clock by hand and then looks at the requests the fake backend has recorded. The
 * toggle's delayed senders and remembered like states outlive a test, which is why each stored
 * post gets an identifier of its own. Refusals are covered too, including one that arrives after
 * the store was emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeBackend, fakeBackend } from '../../../api/fakeBackend.testSupport';
import { addNoticeHost, getNoticeForHost, hideNotice } from '../../../api/notices/noticeCenter';
import { wirePost } from '../../../api/wireFixtures.testSupport';
import { messages } from '../../../i18n';
import { getCrashReports } from '../../../platform/crashReporter';
import { buildEntityState, getGlobal, resetGlobal, setGlobal } from '../../../store';
import { togglePostLike } from './togglePostLike';

let backend: FakeBackend;
let removeHost: () => void;
/**
 * Deliberately not reset between tests: a repeated identifier would meet the like state an earlier
 * test left behind, and a tap could then be taken as already sent.
 */
let nextId = 0;

/** A fresh post in the store: the toggle keeps its per-post state for the app's lifetime. */
async function storedPost(likedByMe = false, likeCounter = 5): Promise<string> {
  nextId += 1;
  const postId = `p${nextId}`;
  await setGlobal(buildEntityState({ post: wirePost(postId, 'u1', { text: 'Lunch', likedByMe, likeCounter }) }, postId));
  return postId;
}
const stored = (postId: string) => getGlobal()[`post.${postId}`] as { likedByMe: boolean; likeCounter: number; text: string };
const likeRequests = () => backend.requests.filter((request) => /^POST posts\/(like|dislike)$/.test(request.route));

/**
 * Taps lie 200 ms apart, well within the one-second delay, so each restarts it and the whole run
 * counts as one burst.
 */
async function tap(postId: string, times: number) {
  for (let i = 0; i < times; i += 1) {
    await togglePostLike(postId);
    await vi.advanceTimersByTimeAsync(200);
  }
}

beforeEach(() => {
  // Must come before any tap, so that the delay starts on the fake clock and not on the real one.
  vi.useFakeTimers();
  backend = fakeBackend();
  backend.on('POST posts/like', {});
  backend.on('POST posts/dislike', {});
  // A refusal's message is read back through this host.
  removeHost = addNoticeHost('test');
});
afterEach(() => {
  removeHost();
  hideNotice();
  vi.useRealTimers();
});

describe('a burst of taps on the heart', () => {
  it('of one shows the like at once and sends one like a second later', async () => {
    const postId = await storedPost(false, 5);
    await togglePostLike(postId);
    expect(stored(postId)).toMatchObject({ likedByMe: true, likeCounter: 6, text: 'Lunch' });

    // Stops one millisecond short of the delay, so the pair of checks pins the send to exactly
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(likeRequests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(likeRequests()).toEqual([{ route: 'POST posts/like', query: {}, body: { postId } }]);
  });

  // Columns are taps, final heart, final count and requests sent. Starting unliked at 5, two taps
  // go to 6 and back to 5; the last choice equals what the server is taken to hold, so nothing is
  // sent. Three taps end liked at 6 and send one like.
  it.each([
    [2, false, 5, []],
    [3, true, 6, ['POST posts/like']],
    [4, false, 5, []],
  ])('of %d taps ends liked=%s with %d likes and sends %j', async (times, liked, count, routes) => {
    const postId = await storedPost(false, 5);
    await tap(postId, times);
    expect(stored(postId)).toMatchObject({ likedByMe: liked, likeCounter: count });
    await vi.advanceTimersByTimeAsync(1000);
    expect(likeRequests().map((request) => request.route)).toEqual(routes);
  });

  it('on a liked post sends a dislike', async () => {
    // The first tap records the server state as liked, so the new choice differs from it and goes
    // out as a dislike, with the count going from 3 to 2.
    const postId = await storedPost(true, 3);
    await togglePostLike(postId);
    expect(stored(postId)).toMatchObject({ likedByMe: false, likeCounter: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(likeRequests().map((request) => request.route)).toEqual(['POST posts/dislike']);
  });

  it('keeps separate delays for separate posts', async () => {
    const first = await storedPost();
    const second = await storedPost();
    await togglePostLike(first);
    // The first post is due at 1000 ms and the second, tapped at 600, at 1600. Looking at 1000 and
    // again at 1600 shows that the second tap did not push back the first post's send.
    await vi.advanceTimersByTimeAsync(600);
    await togglePostLike(second);
    await vi.advanceTimersByTimeAsync(400);
    expect(likeRequests().map((request) => request.body)).toEqual([{ postId: first }]);
    await vi.advanceTimersByTimeAsync(600);
    expect(likeRequests().map((request) => request.body)).toEqual([{ postId: first }, { postId: second }]);
  });
});

describe('a refused like', () => {
  it('puts the heart and the count back together and shows error_like', async () => {
    backend.fail('POST posts/like', 400);
    const postId = await storedPost(false, 5);
    await togglePostLike(postId);
    // The async form also lets pending promises run, so the refusal and the rollback after it are
    // done before the store is read.
    await vi.advanceTimersByTimeAsync(1000);

    // The text must survive too: the rollback spreads the current record and overrides only the
    // heart and the count.
    expect(stored(postId)).toMatchObject({ likedByMe: false, likeCounter: 5, text: 'Lunch' });
    expect(getNoticeForHost('test')?.text).toBe(messages.error_like);
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao dar like em post');
  });

  it('leaves the server state as it was, so the next like is sent again', async () => {
    backend.fail('POST posts/like', 400);
    const postId = await storedPost(false, 5);
    await togglePostLike(postId);
    await vi.advanceTimersByTimeAsync(1000);
    // The refusal put the remembered server state back to unliked. Had it stayed at liked, the
    // next tap would match it and no second request would leave.
    backend.on('POST posts/like', {});

    await togglePostLike(postId);
    await vi.advanceTimersByTimeAsync(1000);

    expect(likeRequests().map((request) => request.route)).toEqual(['POST posts/like', 'POST posts/like']);
    expect(stored(postId)).toMatchObject({ likedByMe: true, likeCounter: 6 });
  });

  it('after the member signed out meanwhile brings back no post made of the like state alone', async () => {
    backend.fail('POST posts/like', 400);
    const postId = await storedPost(false, 5);
    await togglePostLike(postId);
    // The pending send lives outside the store, so emptying the store does not cancel it: the
    // request still goes out and is refused.
    await resetGlobal([]);
    await vi.advanceTimersByTimeAsync(1000);

    expect(getGlobal()[`post.${postId}`]).toBeUndefined();
    // Skipping the rollback does not silence the failure; the message is still shown.
    expect(getNoticeForHost('test')?.text).toBe(messages.error_like);
  });
});

// The missing record is noticed before a sender is made or a like state remembered, so the
// rejected call leaves no trace.
it('refuses a post the store does not hold, and writes nothing', async () => {
  await expect(togglePostLike('missing')).rejects.toThrow('Could not find the post to like in the global state: missing');
  expect(getGlobal()['post.missing']).toBeUndefined();
});

import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { showErrorSnackbar } from '../../../api';
import { wirePost } from '../../../api/wireFixtures.testSupport';
import { messages } from '../../../i18n';
import { getGlobal, setGlobal, useGlobal } from '../../../store';
import type { User } from '../../accounts';
import { acceptOrDeclineFollow } from './acceptOrDeclineFollow';
import { unfollowUser } from './unfollowUser';
import { useFollow } from './useFollow';

vi.mock('../../../api/notices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api/notices')>()),
  showErrorSnackbar: vi.fn(),
}));

const fetchMock = vi.fn<typeof fetch>();
const ME = { id: '1', username: 'me', followersCount: 3, followingCount: 5 };
const OTHER_ID = '2';

function paths(): string[] {
  return fetchMock.mock.calls.map(([address]) => new URL(String(address)).pathname.replace(/^.*\/relations\//, ''));
}

function answerOk(): void {
  fetchMock.mockImplementation(async () => new Response('{"data":{}}', { status: 200 }));
}

async function givenOther(fields: Partial<User>): Promise<void> {
  await setGlobal({ userInfo: ME, 'user.1': ME, 'user.2': { id: OTHER_ID, followersCount: 10, ...fields } });
}

/** The follow button as a screen binds it: to the member's stored record. */
function useFollowButton() {
  const [record] = useGlobal(`user.${OTHER_ID}`);
  return useFollow(record?.connectionStatus, OTHER_ID);
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  answerOk();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  fetchMock.mockReset();
});

describe('the follow button', () => {
  it.each([
    // account, relation, request sent, new relation, label after, followers after, own following after
    ['public', 'none', 'follow', 'following', messages.following, 11, 6],
    ['private', 'none', 'follow', 'requestSent', messages.requestSent, 11, 6],
    ['public', 'following', 'unfollow', 'none', messages.follow, 9, 4],
    ['private', 'following', 'unfollow', 'none', messages.follow, 9, 4],
    ['private', 'requestSent', 'unfollow', 'none', messages.follow, 9, 4],
  ] as const)('on a %s account with relation %s sends %s and shows %s', async (accountType, connectionStatus, sent, after, label, followers, following) => {
    await givenOther({ accountType, connectionStatus });
    const { result } = renderHook(useFollowButton);

    await act(() => result.current.onPress());

    expect(paths()).toEqual([sent]);
    const other = getGlobal()['user.2'] as User;
    expect([other.connectionStatus, other.followersCount, result.current.label]).toEqual([after, followers, label]);
    expect([(getGlobal().userInfo as User).followingCount, (getGlobal()['user.1'] as User).followingCount]).toEqual([following, following]);
  });

  it.each(['pending', 'followed'] as const)(
    'for the server-only status %s reads "Requested", then "Follow" after a press that sends nothing',
    async (status) => {
      await givenOther({ accountType: 'private', connectionStatus: status });
      const { result } = renderHook(useFollowButton);
      expect(result.current.label).toBe(messages.requestSent);

      await act(() => result.current.onPress());

      expect(paths()).toEqual([]);
      expect(showErrorSnackbar).toHaveBeenCalledWith(messages.error_internalServerError);
      expect(result.current.label).toBe(messages.follow);
    },
  );

  it('a double tap sends one change and shows loading until it is answered', async () => {
    await givenOther({ accountType: 'public', connectionStatus: 'none' });
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(useFollowButton);

    let presses: Promise<void> = Promise.resolve();
    act(() => {
      presses = Promise.all([result.current.onPress(), result.current.onPress()]).then(() => undefined);
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answer(new Response('{"data":{}}', { status: 200 }));
      await presses;
    });

    expect(paths()).toEqual(['follow']);
    expect([result.current.loading, (getGlobal()['user.2'] as User).followersCount]).toEqual([false, 11]);
  });

  it('a refused follow leaves label, status and counts as they were, and a second press tries again', async () => {
    await givenOther({ accountType: 'public', connectionStatus: 'none' });
    fetchMock.mockImplementationOnce(async () => new Response('{"data":{"message":"nope"}}', { status: 400 }));
    const { result } = renderHook(useFollowButton);

    await act(() => result.current.onPress());
    expect(showErrorSnackbar).toHaveBeenCalledWith(messages.error_followUser);
    expect([result.current.label, (getGlobal()['user.2'] as User).followersCount, (getGlobal().userInfo as User).followingCount]).toEqual([
      messages.follow,
      10,
      5,
    ]);

    await act(() => result.current.onPress());
    expect(paths()).toEqual(['follow', 'follow']);
    expect(result.current.label).toBe(messages.following);
  });
});

describe('unfollowUser', () => {
  it("takes the member's posts and recipes out of the home feed and keeps the rest in order", async () => {
    await givenOther({ accountType: 'public', connectionStatus: 'following' });
    await setGlobal({
      'post.10': wirePost('10', OTHER_ID),
      'recipe.11': { recipeId: '11', id: '11', authorId: OTHER_ID },
      'post.12': wirePost('12', '3'),
      'recipe.13': { recipeId: '13', id: '13', authorId: '4' },
      feedIds: [
        { id: '13', feedType: 'RECIPE' },
        { id: '10', feedType: 'POST' },
        { id: '12', feedType: 'POST' },
        { id: '14', feedType: 'POST' },
        { id: '11', feedType: 'RECIPE' },
      ],
    });

    await expect(unfollowUser(OTHER_ID)).resolves.toBe('none');

    expect((getGlobal().feedIds as Array<{ id: string }>).map((entry) => entry.id)).toEqual(['13', '12', '14']);
  });
});

describe('acceptOrDeclineFollow', () => {
  it.each([
    [true, 'accept-follower', 4],
    [false, 'decline-follower', 3],
  ])('answering with accept=%s sends %s, drops the row and leaves %i followers', async (accept, sent, followers) => {
    await setGlobal({ userInfo: ME, 'user.1': ME, myFollowRequestsIds: ['7', '8'] });

    await acceptOrDeclineFollow('7', accept);

    expect(paths()).toEqual([sent]);
    expect(getGlobal().myFollowRequestsIds).toEqual(['8']);
    expect([(getGlobal().userInfo as User).followersCount, (getGlobal()['user.1'] as User).followersCount]).toEqual([followers, followers]);
  });

  it('sends one answer for a double tap', async () => {
    await setGlobal({ userInfo: ME, 'user.1': ME, myFollowRequestsIds: ['7'] });

    await Promise.all([acceptOrDeclineFollow('7', true), acceptOrDeclineFollow('7', true)]);

    expect(paths()).toEqual(['accept-follower']);
    expect((getGlobal().userInfo as User).followersCount).toBe(4);
  });
});

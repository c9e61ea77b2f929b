import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { messages } from '../i18n';
import { BaseEndpoint } from './BaseEndpoint';
import { failureOf } from './failureOf.testSupport';
import { HttpMethods } from './HttpMethods';
import { showErrorSnackbar, SnackbarDuration } from './notices';
import { forgetKeptRequests, sendKeptRequests, sendOrKeep } from './offlineOutbox';
import { request } from './request';
import { RequestFailure } from './RequestFailure';
import { forgetMemberAnswers } from './savedAnswers';

const network = vi.hoisted(() => {
  const listeners = new Set<(online: boolean) => void>();
  const state = { online: true };
  return {
    state,
    listeners,
    set(online: boolean) {
      state.online = online;
      for (const listener of listeners) listener(online);
    },
  };
});

vi.mock('../platform/connectivity', () => ({
  connectivity: {
    isOnline: () => network.state.online,
    subscribe: (listener: (online: boolean) => void) => {
      network.listeners.add(listener);
      return () => network.listeners.delete(listener);
    },
  },
}));
vi.mock('./notices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./notices')>()),
  showErrorSnackbar: vi.fn(),
}));

const fetchMock = vi.fn<typeof fetch>();
const ADDRESS = 'https://api.test/user/feed';
const MEMBER_READ = { method: HttpMethods.GET, headers: { token: 'member-token' } };
const VISITOR_READ = { method: HttpMethods.GET, headers: {} };

const answer = (body: unknown, status = 200) => fetchMock.mockImplementationOnce(async () => new Response(JSON.stringify(body), { status }));
const noAnswer = () => fetchMock.mockImplementation(async () => Promise.reject(new TypeError('Failed to fetch')));

// Answers are kept in the background: wait for the shelf to hold one.
async function keptAfter(read: () => Promise<unknown>): Promise<void> {
  await read();
  await vi.waitFor(async () => {
    noAnswer();
    await expect(request(ADDRESS, MEMBER_READ)).resolves.toBeDefined();
  });
  fetchMock.mockReset();
  // The polls above were served the kept answer online, with its notice.
  vi.mocked(showErrorSnackbar).mockClear();
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  network.state.online = true;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  fetchMock.mockReset();
});

describe('reading without a network', () => {
  it('serves the answer last read, to the one who read it, and says nothing', async () => {
    answer({ data: ['page one'] });
    await keptAfter(() => request(ADDRESS, MEMBER_READ));
    network.set(false);
    noAnswer();

    await expect(request(ADDRESS, MEMBER_READ)).resolves.toEqual({ data: ['page one'] });
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    // A visitor at the same address never gets the member's page.
    expect((await failureOf(request(ADDRESS, VISITOR_READ))).offline).toBe(true);
  });

  it('serves the answer last read when the server cannot be reached online, and says so', async () => {
    answer({ data: ['page one'] });
    await keptAfter(() => request(ADDRESS, MEMBER_READ));
    noAnswer();

    await expect(request(ADDRESS, MEMBER_READ)).resolves.toEqual({ data: ['page one'] });
    expect(showErrorSnackbar).toHaveBeenCalledWith(messages.offline_serverUnreachable, SnackbarDuration.SHORT);
    vi.mocked(showErrorSnackbar).mockClear();
    await expect(request(ADDRESS, { ...MEMBER_READ, silent: true })).resolves.toEqual({ data: ['page one'] });
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('tells reads sent as a POST apart by what they ask', async () => {
    const page = (cursor: string) => ({ method: HttpMethods.POST, read: true, headers: {}, body: JSON.stringify({ lastItemId: cursor }) });
    answer({ data: ['first'] });
    await request(ADDRESS, page(''));
    await vi.waitFor(async () => {
      noAnswer();
      await expect(request(ADDRESS, page(''))).resolves.toEqual({ data: ['first'] });
    });
    expect((await failureOf(request(ADDRESS, page('42')))).offline).toBe(false);
  });

  it.each([
    ['a read with nothing kept', { method: HttpMethods.GET }, messages.offline_needsConnection],
    ['a write', { method: HttpMethods.POST, body: '{"text":"soup"}' }, messages.offline_keptAsDraft],
  ])('refuses %s as handled, with the offline notice', async (_case, data, notice) => {
    network.set(false);
    noAnswer();
    const failure = await failureOf(request(ADDRESS, data));
    expect(failure).toMatchObject({ offline: true, handled: true, status: undefined });
    expect(showErrorSnackbar).toHaveBeenCalledWith(notice, SnackbarDuration.SHORT);
  });

  it('keeps nothing of a member after their answers are dropped, even an exchange still under way', async () => {
    answer({ data: ['kept'] });
    await keptAfter(() => request(ADDRESS, MEMBER_READ));
    let finish: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const late = request(`${ADDRESS}?page=2`, MEMBER_READ);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

    await forgetMemberAnswers();
    finish(new Response('{"data":["late"]}'));
    await late;

    noAnswer();
    network.set(false);
    for (const address of [ADDRESS, `${ADDRESS}?page=2`]) {
      expect((await failureOf(request(address, MEMBER_READ))).offline).toBe(true);
    }
  });

  it('forgets an answer the server no longer gives', async () => {
    answer({ data: ['recipe'] });
    await keptAfter(() => request(ADDRESS, MEMBER_READ));
    answer({ data: { message: 'Not found' } }, 404);
    await failureOf(request(ADDRESS, MEMBER_READ));
    noAnswer();
    await vi.waitFor(async () => expect((await failureOf(request(ADDRESS, MEMBER_READ))).offline).toBe(false));
  });

  it('serves nothing older than thirty days', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    answer({ data: ['old'] });
    await keptAfter(() => request(ADDRESS, MEMBER_READ));
    vi.setSystemTime(Date.now() + 31 * 24 * 60 * 60 * 1000);
    noAnswer();
    expect(await failureOf(request(ADDRESS, MEMBER_READ))).toBeInstanceOf(RequestFailure);
  });
});

describe('a state set while offline', () => {
  const like = (liked: boolean) => new BaseEndpoint('https://api.test/posts', liked ? 'like' : 'dislike', HttpMethods.POST, { postId: '7' });
  const sentPaths = () => fetchMock.mock.calls.map(([url]) => String(url));

  it('goes out once, in its last state, when the network is back', async () => {
    network.set(false);
    await expect(sendOrKeep('like 7', like(true))).resolves.toBe('kept');
    await expect(sendOrKeep('like 7', like(false))).resolves.toBe('kept');
    expect(fetchMock).not.toHaveBeenCalled();

    fetchMock.mockImplementation(async () => new Response('{"data":null}'));
    network.set(true);
    await sendKeptRequests();
    await sendKeptRequests();

    expect(sentPaths()).toEqual(['https://api.test/posts/dislike']);
  });

  it('waits for the next round when the network drops again, and is dropped once refused', async () => {
    network.set(false);
    await sendOrKeep('like 7', like(true));
    network.set(true);
    noAnswer();
    await sendKeptRequests();
    fetchMock.mockReset();
    answer({ data: { message: 'Post not found' } }, 404);
    await sendKeptRequests();
    await sendKeptRequests();
    expect(sentPaths()).toEqual(['https://api.test/posts/like']);
  });

  it("is dropped with the member's copies, never sent under someone else's token", async () => {
    network.set(false);
    await sendOrKeep('like 7', like(true));
    await forgetKeptRequests();
    network.set(true);
    await sendKeptRequests();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sent directly online, replaces what was kept before', async () => {
    network.set(false);
    await sendOrKeep('like 7', like(true));
    network.state.online = true;
    fetchMock.mockImplementation(async () => new Response('{"data":null}'));
    await expect(sendOrKeep('like 7', like(false))).resolves.toBe('sent');
    await sendKeptRequests();
    expect(sentPaths()).toEqual(['https://api.test/posts/dislike']);
  });

  it("holds no other item's state behind one that hangs, and keeps one item's states in order", async () => {
    const likeOf = (postId: string, liked: boolean) => new BaseEndpoint('https://api.test/posts', liked ? 'like' : 'dislike', HttpMethods.POST, { postId });
    const hung: Array<() => void> = [];
    fetchMock.mockImplementation(async (_url, init) => {
      const postId = (JSON.parse(String(init?.body)) as { postId: string }).postId;
      if (postId === '7') await new Promise<void>((resolve) => hung.push(resolve));
      return new Response('{"data":null}');
    });

    const first = sendOrKeep('like 7', likeOf('7', true));
    const later = sendOrKeep('like 7', likeOf('7', false));
    await expect(sendOrKeep('like 8', likeOf('8', true))).resolves.toBe('sent');
    await expect(sendOrKeep('favorite 9', likeOf('9', true))).resolves.toBe('sent');
    expect(sentPaths()).toEqual(['https://api.test/posts/like', 'https://api.test/posts/like', 'https://api.test/posts/like']);

    await vi.waitFor(() => expect(hung).toHaveLength(1));
    hung[0]();
    await expect(first).resolves.toBe('sent');
    await vi.waitFor(() => expect(hung).toHaveLength(2));
    hung[1]();
    await expect(later).resolves.toBe('sent');
    expect(sentPaths().at(-1)).toBe('https://api.test/posts/dislike');
  });
});

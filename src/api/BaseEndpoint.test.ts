/*
 * Checks how an endpoint turns into a `fetch` call: first the address on its own, then whole
 * requests with `fetch` replaced by a mock. Each request test executes an endpoint and reads the
 * recorded call back through `sent`. The token comes from the global store, which the tests share,
 * so it is cleared after each of them along with the mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setGlobal } from '../store';
import { mountUrl, type QueryParams } from './BaseEndpoint';
import { AuthEndpoints, PostEndpoints, RecipeEndpoints, RelationsEndpoints, TagEndpoints, UserEndpoints } from './endpoints';
import { HttpMethods } from './HttpMethods';
import { BASE_URL } from './settings';

describe('the address of a request', () => {
  it.each<[string, QueryParams | undefined, string]>([
    ['no parameters', undefined, 'https://api.test/user/feed'],
    ['pairs in the record order', { page: '2', size: 24 }, 'https://api.test/user/feed?page=2&size=24'],
    ['an empty value keeps its key', { page: '' }, 'https://api.test/user/feed?page='],
    ['a space is encoded', { q: 'bolo de cenoura' }, 'https://api.test/user/feed?q=bolo%20de%20cenoura'],
    ['"&" and "=" cannot split the query', { q: 'a&b=c' }, 'https://api.test/user/feed?q=a%26b%3Dc'],
    ['keys are encoded too', { 'a b&': 'x' }, 'https://api.test/user/feed?a%20b%26=x'],
    ['an absent value is left out', { lastRatingId: undefined }, 'https://api.test/user/feed'],
    ['a null value is left out', { page: '3', lastId: null }, 'https://api.test/user/feed?page=3'],
    ['other values in their text form', { liked: false, count: 0 }, 'https://api.test/user/feed?liked=false&count=0'],
  ])('%s', (_case, params, address) => {
    // Only undefined and null drop a pair, so an empty text, false and 0 stay in the address. A
    // space becomes "%20", not "+", as `encodeURIComponent` writes it.
    expect(mountUrl('https://api.test', 'user/feed', params)).toBe(address);
  });
});

describe('executing an endpoint', () => {
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    // Builds a new Response for each call, because a response body can be read only once.
    fetchMock.mockImplementation(async () => new Response('{"data":{}}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // Forgets the recorded calls, so `calls[0]` in the next test is that test's own request.
    fetchMock.mockReset();
    // Awaited so that no token is left in the store when the next test begins.
    await setGlobal({ accessToken: undefined });
  });

  function sent(): { address: string; init: RequestInit; headers: Record<string, string> } {
    // Reads the first recorded call only. If nothing was sent there is no entry to unpack, and the
    // test fails here.
    const [address, init = {}] = fetchMock.mock.calls[0];
    return { address: String(address), init, headers: (init.headers ?? {}) as Record<string, string> };
  }

  it.each([
    ['AuthEndpoints', () => new AuthEndpoints('user/auth', HttpMethods.POST), `${BASE_URL}/user/auth`, 'POST'],
    ['UserEndpoints', () => new UserEndpoints(HttpMethods.GET, 'me/profile'), `${BASE_URL}/user/me/profile`, 'GET'],
    ['RecipeEndpoints', () => new RecipeEndpoints(HttpMethods.GET, 'categories'), `${BASE_URL}/recipes/categories`, 'GET'],
    ['RelationsEndpoints', () => new RelationsEndpoints(HttpMethods.POST, 'follow'), `${BASE_URL}/relations/follow`, 'POST'],
    ['PostEndpoints', () => new PostEndpoints('like', HttpMethods.POST), `${BASE_URL}/posts/like`, 'POST'],
    ['TagEndpoints', () => new TagEndpoints(HttpMethods.POST, 'get-tag-feed'), `${BASE_URL}/tags/get-tag-feed`, 'POST'],
  ])('%s sends to its base address and prefix', async (_name, build, address, method) => {
    // The table holds functions, so each endpoint is built inside its own test. Their argument
    // order differs: some take the path first, others the method.
    await build().execute();
    expect(sent().address).toBe(address);
    expect(sent().init.method).toBe(method);
  });

  it('sends the body as JSON text with the JSON headers and the query parameters', async () => {
    await new PostEndpoints('abc/comments', HttpMethods.GET, undefined, { page: '7' }).execute();
    expect(sent().address).toBe(`${BASE_URL}/posts/abc/comments?page=7`);
    // A body that was never given stays absent, rather than being sent as an empty object.
    expect(sent().init.body).toBeUndefined();

    // Clears the recorded calls but keeps the mocked answer, so `sent` reads the second request
    // from here on.
    fetchMock.mockClear();
    await new UserEndpoints(HttpMethods.POST, 'search', { query: 'ana', lastItemId: '5' }).execute();
    // Parsed before comparing, so the order of keys in the JSON text does not matter.
    expect(JSON.parse(String(sent().init.body))).toEqual({ query: 'ana', lastItemId: '5' });
    // The exact comparison also shows that no token header is added while the store holds none.
    expect(sent().headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  it('completes with the parsed answer', async () => {
    fetchMock.mockImplementation(async () => new Response('{"data":{"accessToken":"t1"}}', { status: 200 }));
    // The result is the whole parsed body with its `data` wrapper; the endpoint does not unwrap
    // it.
    await expect(new AuthEndpoints('user/auth', HttpMethods.POST, {}).execute()).resolves.toEqual({
      data: { accessToken: 't1' },
    });
  });

  describe('the token header', () => {
    it('is absent when nobody is signed in', async () => {
      await new UserEndpoints(HttpMethods.GET, 'feed').execute();
      expect(sent().headers).not.toHaveProperty('token');
    });

    it('carries the token held when the request is executed, not when it was built', async () => {
      await setGlobal({ accessToken: 'before' });
      const endpoint = new UserEndpoints(HttpMethods.GET, 'feed');
      // Changes the token between building and executing. Headers are made inside `execute`, so
      // the request must carry "after".
      await setGlobal({ accessToken: 'after' });
      await endpoint.execute();
      expect(sent().headers.token).toBe('after');
    });

    it('is left out for a request built while signed in but executed after sign-out', async () => {
      await setGlobal({ accessToken: 'old' });
      const endpoint = new UserEndpoints(HttpMethods.GET, 'feed');
      // An undefined token fails the text check in `setHeaders`, so the header is left out
      // altogether, not sent as "undefined".
      await setGlobal({ accessToken: undefined });
      await endpoint.execute();
      expect(sent().headers).not.toHaveProperty('token');
    });
  });
});

// Who calls is settled before what they sent: without a token a members' endpoint is a 401 and with
// an invalid one a 403 (the app signs out on it), even when the body would be refused as well.
import type { RouteOptions } from 'fastify';
import { expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { get, post } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

const UNKNOWN_TOKEN = 'B'.repeat(43);

describeEachDatabase('the account is checked before the body', (target) => {
  const routes: RouteOptions[] = [];
  // The routes are collected while the server registers them, so the array is still empty when the
  // cases below are laid out. That is why the test over every member route loops inside its body
  // instead of using it.each.
  const server = useTestServer(target, { onRoute: (route) => routes.push(route) });

  // Every request is bad in some way: the POSTs are sent a body of { unknown: true }, and the GETs
  // carry their fault in the path or query. With two tokens to try, these 16 requests make 32
  // cases.
  const requests: Array<[method: 'GET' | 'POST', url: string]> = [
    ['POST', '/api/posts/create'],
    ['POST', '/api/posts/like'],
    ['POST', '/api/posts/dislike'],
    ['POST', '/api/posts/comment'],
    ['POST', '/api/posts/comment/like'],
    ['POST', '/api/recipes/create'],
    ['POST', '/api/recipes/update'],
    ['POST', '/api/recipes/favorite/not-an-id'],
    ['POST', '/api/recipes/rate'],
    ['POST', '/api/recipes/comment/like'],
    ['GET', '/api/recipes/my-favorites?page=not-an-id'],
    ['POST', '/api/relations/follow'],
    ['POST', '/api/relations/accept-follower'],
    ['GET', '/api/relations/followers?page=not-an-id'],
    ['GET', '/api/relations/user/following/not-an-id'],
    ['GET', '/api/relations/requests?unknown=1'],
  ];
  const cases = requests.flatMap(([method, url]) => [
    [method, url, 'no token', undefined, 401] as const,
    [method, url, 'an unknown token', UNKNOWN_TOKEN, 403] as const,
  ]);

  it.each(cases)('%s %s with %s and a bad request is a %i', async (method, url, _case, token, status) => {
    const answer = method === 'GET' ? await get(server.app, url, token) : await post(server.app, url, { unknown: true }, token);
    expect(answer.status).toBe(status);
    expect(answer.body.data).toHaveProperty('message');
  });

  it('answers 401 to a visitor on every route that needs a member, whatever the request', async () => {
    const { requireUser } = server.app.ctx.guards;
    // Fastify accepts one hook or an array of them. A route without any gives [undefined], which
    // matches no guard.
    const hooks = (hook: RouteOptions['onRequest']) => (Array.isArray(hook) ? hook : [hook]);
    // The guard is found by identity, so this sees only routes that hold the very function from
    // ctx.guards, at either of the two stages.
    const needsMember = (route: RouteOptions) => [...hooks(route.onRequest), ...hooks(route.preHandler)].includes(requireUser);
    const memberRoutes = routes.filter((route) => route.url.startsWith('/api') && needsMember(route));
    // Guards the loop below against passing on an empty list, should the filter stop finding
    // routes.
    expect(memberRoutes.map((route) => route.url)).toEqual(expect.arrayContaining(['/api/user/feed', '/api/recipes/search-recipe']));

    // Gathered instead of asserted one at a time, so that a failure names every route that let a
    // visitor through.
    const refused: string[] = [];
    for (const route of memberRoutes) {
      // Fills each path parameter with a malformed id: "/api/posts/:postId/comments" becomes
      // "/api/posts/not-an-id/comments".
      const url = route.url.replace(/:[A-Za-z]+/g, 'not-an-id');
      for (const method of [route.method].flat()) {
        if (method === 'HEAD') continue;
        const answer =
          method === 'GET' ? await get(server.app, `${url}?unknown=1&page=not-a-cursor`) : await post(server.app, url, { unknown: true, lastItemId: 'x' });
        if (answer.status !== 401) refused.push(`${method} ${url} → ${answer.status}`);
      }
    }
    expect(refused).toEqual([]);
  });

  it.each([
    ['GET', '/api/posts/not-an-id/comments'],
    ['POST', '/api/tags/get-tag-feed'],
  ] as const)('%s %s, open to visitors, refuses an unknown token with 403 before the request', async (method, url) => {
    const answer = method === 'GET' ? await get(server.app, url, UNKNOWN_TOKEN) : await post(server.app, url, { unknown: true }, UNKNOWN_TOKEN);
    // A bad token is not treated as no token, even where a visitor would be let in.
    expect(answer.status).toBe(403);
  });
});

// A method a path does not take is a 405 whose Allow header names the methods it does take; a path
// no route serves stays a 404. Both answers carry the envelope.
import type { RouteOptions } from 'fastify';
import { describe, expect, it } from 'vitest';

import { sqliteOnly } from '../helpers/databases';
import { useTestServer } from '../helpers/testServer';

/**
 * A route declaring a method outside this list would be reported as a fault, since the probes
 * below could not find it served.
 */
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

/**
 * The message may be any string but the code must match exactly, and toEqual lets no further
 * defined field through.
 */
const envelope = (code: string) => ({ data: { message: expect.any(String), code } });

describe('methods a path does not take', () => {
  // The hook fills this list while the app registers its routes, so it is read inside the test and
  // not while the suite is being collected.
  const routes: RouteOptions[] = [];
  const server = useTestServer(sqliteOnly, { onRoute: (route) => routes.push(route) });
  // Turns a route pattern into a path that can be requested: /api/posts/:postId/comments becomes
  // /api/posts/1/comments. Patterns that differ only in parameter names end up as the same path.
  const concrete = (url: string) => url.replace(/:[A-Za-z]+/g, '1');

  it('answers every API path, for each method no route serves there, 405 with Allow listing exactly the served ones', async () => {
    const apiRoutes = routes.filter((route) => route.url.startsWith('/api/'));
    const paths = [...new Set(apiRoutes.map((route) => concrete(route.url)))];
    // Without a floor, an empty route list would skip the loop and let the test pass.
    expect(paths.length).toBeGreaterThan(40);

    const faults: string[] = [];
    for (const path of paths) {
      // The probes carry no token and no body, so a served method may well refuse them. Just a 405
      // counts as "not served here".
      const answers = await Promise.all(METHODS.map(async (method) => ({ method, answer: await server.app.inject({ method, url: path }) })));
      const served = answers.filter(({ answer }) => answer.statusCode !== 405).map(({ method }) => method);
      // A route's method may be one string or an array; wrapping and flattening handles both.
      // Served comes from the answers because a parameter route can also match a fixed path, which
      // gives it more methods than the path's own routes declare.
      const declared = apiRoutes.filter((route) => concrete(route.url) === path).flatMap((route) => [route.method].flat());
      for (const method of declared) if (!served.includes(method as (typeof METHODS)[number])) faults.push(`${method} ${path} refused as not allowed`);
      for (const { method, answer } of answers) {
        if (answer.statusCode !== 405) {
          // Fastify's default not-found message reads "Route GET /x not found", so this text shows
          // that no route took the request, unlike a handler's own 404. HEAD is left out because
          // its answer has no body.
          if (method !== 'HEAD' && answer.body.includes(`Route ${method} `)) faults.push(`${method} ${path} → ${answer.statusCode} ${answer.body}`);
          continue;
        }
        // The header is compared as text, so its order counts: names sorted alphabetically and
        // joined with a comma and a space.
        if (answer.headers.allow !== [...served].sort().join(', '))
          faults.push(`${method} ${path}: Allow ${String(answer.headers.allow)}, served ${served.join(', ')}`);
        if (method !== 'HEAD') expect(JSON.parse(answer.body), `${method} ${path}`).toEqual(envelope('METHOD_NOT_ALLOWED'));
      }
      // At least one method must have been refused, or the Allow check would not have run for this
      // path.
      expect(served.length, path).toBeLessThan(METHODS.length);
    }
    expect(faults).toEqual([]);
  });

  // DELETE /api/posts/create allows GET and HEAD beside POST, one more method set than a lone POST
  // route would give.
  it.each([
    ['DELETE', '/api/posts/1', 'GET, HEAD'],
    ['GET', '/api/recipes/comment/like', 'POST'],
    ['PUT', '/api/user/me/update/bio', 'POST'],
    ['DELETE', '/api/posts/create', 'GET, HEAD, POST'],
  ] as const)('%s %s is a 405 allowing %s', async (method, url, allow) => {
    const answer = await server.app.inject({ method, url });
    expect(answer.statusCode).toBe(405);
    expect(answer.headers.allow).toBe(allow);
    expect(JSON.parse(answer.body)).toEqual(envelope('METHOD_NOT_ALLOWED'));
  });

  it.each([
    ['GET', '/api/no-such-route'],
    ['DELETE', '/api/posts/1/no-such-part'],
    ['POST', '/api'],
  ] as const)('%s %s, a path no route serves, is a 404', async (method, url) => {
    const answer = await server.app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers.allow).toBeUndefined();
    expect(JSON.parse(answer.body)).toEqual(envelope('NOT_FOUND'));
  });
});

// Every route, probed with input made from its own schema: missing, wrong-typed, oversized, unicode,
// NUL, out-of-range ids and cursors, bad tokens. Whatever arrives, the answer is never a 5xx, it is
// the JSON envelope (S3's XML error under /media), and what the contract refuses is a 4xx.
import fc from 'fast-check';
import type { RouteOptions } from 'fastify';
import { beforeAll, expect, it } from 'vitest';

import type { Comment } from '../../../contract/posts';
import { newPost, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { type Member, post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';
import { type Generated, type JsonSchema, objectFor, pathSegmentFor, queryFor } from './schemaArbitraries';

/** Requests per route and database: enough to reach each route's branches, few enough for CI. */
const RUNS_PER_ROUTE = 100;
const PROBED_METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

interface Probe {
  method: string;
  url: string;
  headers: Record<string, string>;
  payload?: string;
  /** The contract refuses this request whatever the server's state. */
  refused: boolean;
}

interface RouteSchemas {
  body?: JsonSchema;
  querystring?: JsonSchema;
  params?: JsonSchema;
}

function methodsOf(route: RouteOptions): string[] {
  return (Array.isArray(route.method) ? route.method : [route.method]).filter((method) => PROBED_METHODS.has(method));
}

function tokenArbitrary(tokens: () => string[]): fc.Arbitrary<string | undefined> {
  // Mostly no token or a good one, so that most probes get past the account check to the route itself.
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(undefined) },
    { weight: 3, arbitrary: fc.constant(undefined).map(() => tokens()[0]) },
    fc.stringMatching(/^[0-9a-f]{64}$/),
    fc.string({ unit: fc.integer({ min: 0x20, max: 0x7e }).map((code) => String.fromCharCode(code)), maxLength: 80 }),
    fc.constant('x'.repeat(4096)),
  );
}

function probeArbitrary(route: RouteOptions, method: string, ids: readonly string[], tokens: () => string[]): fc.Arbitrary<Probe> {
  const schema = (route.schema ?? {}) as RouteSchemas;
  const names = [...route.url.matchAll(/:([A-Za-z]+)/g)].map((match) => match[1]);
  const segments = fc.tuple(...names.map((name) => pathSegmentFor(schema.params?.properties?.[name], ids)));
  const hasBody = method !== 'GET';
  const bodies: fc.Arbitrary<Generated<unknown>> = hasBody ? objectFor(schema.body, ids) : fc.constant({ value: undefined, refused: false });
  return fc
    .record({
      segments,
      query: queryFor(schema.querystring, ids),
      body: bodies,
      token: tokenArbitrary(tokens),
      rawBody: fc.oneof({ weight: 7, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.string({ maxLength: 40 }) }),
    })
    .map(({ segments: values, query, body, token, rawBody }) => {
      let at = 0;
      const path = route.url.replace(/:([A-Za-z]+)/g, () => values[at++].value).replace(/\*$/, 'users/1/x.png');
      const search = new URLSearchParams(query.value).toString();
      const headers: Record<string, string> = { 'content-type': 'application/json', ...(token === undefined ? {} : { token }) };
      // Now and then the body is not JSON at all.
      const payload = rawBody !== null ? rawBody : body.value === undefined ? undefined : JSON.stringify(body.value);
      const refused = values.some((value) => value.refused) || query.refused || (rawBody === null && body.refused && schema.body !== undefined);
      return { method, url: search ? `${path}?${search}` : path, headers, payload, refused };
    });
}

describeEachDatabase('every route under hostile input', (target) => {
  const routes: RouteOptions[] = [];
  const server = useTestServer(target, {
    onRoute: (route) => routes.push(route),
    // An address nothing listens on: no probe may wait on Apple's servers.
    env: { APPLE_JWKS_URL: 'http://127.0.0.1:9/keys' },
  });
  const ids: string[] = [];
  let member: Member;

  beforeAll(async () => {
    member = await signUp(server.app);
    const other = await signUp(server.app);
    const { postId } = await newPost(server.app, other);
    const { recipeId } = await newRecipe(server.app, other);
    const comment = await post<Comment>(server.app, '/api/posts/comment', { postId, text: 'Yum' }, member.accessToken);
    ids.push(member.id, other.id, postId, recipeId, comment.body.data.commentId);
  });

  it('answers every probe in its envelope, without a 5xx, refusing what the contract refuses', async () => {
    const probed = routes.filter((route) => route.url.startsWith('/api') || route.url.startsWith('/media'));
    const arbitraries = probed.flatMap((route) => methodsOf(route).map((method) => probeArbitrary(route, method, ids, () => [member.accessToken])));
    expect(arbitraries.length).toBeGreaterThan(40);

    // Route by route, so that each gets its share of the probes.
    for (const arbitrary of arbitraries) {
      await fc.assert(
        fc.asyncProperty(arbitrary, async (probe) => {
          const response = await server.app.inject({ method: probe.method as 'GET', url: probe.url, headers: probe.headers, payload: probe.payload });
          const where = `${probe.method} ${probe.url} → ${response.statusCode} ${response.body.slice(0, 300)}`;
          expect(response.statusCode, where).toBeLessThan(500);
          if (probe.refused) expect(response.statusCode, where).toBeGreaterThanOrEqual(400);
          if (probe.url.startsWith('/media')) {
            if (response.statusCode >= 400) expect(response.body, where).toMatch(/^<\?xml[^>]*>\s*<Error><Code>\w+<\/Code>/);
            return;
          }
          const body = JSON.parse(response.body) as { data?: unknown };
          // The OpenAPI document is in OpenAPI's own format; its refusals are in the envelope.
          const isDocument = probe.url.split('?')[0] === '/api/openapi.json' && response.statusCode < 400;
          expect(body, where).toHaveProperty(isDocument ? 'openapi' : 'data');
          // The Apple refusal's data is the refusal's text itself.
          if (response.statusCode >= 400 && typeof body.data !== 'string') {
            expect(body.data, where).toEqual(expect.objectContaining({ message: expect.any(String), code: expect.any(String) }));
          }
        }),
        { numRuns: RUNS_PER_ROUTE },
      );
    }
  }, 120_000);
});

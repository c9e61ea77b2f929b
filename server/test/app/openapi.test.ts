// The published OpenAPI document describes every API route with the very schemas the server checks
// requests and answers with, the token scheme on the routes that need a member, and the refusal envelope.
import type { RouteOptions } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { sqliteOnly } from '../helpers/databases';
import { useTestServer } from '../helpers/testServer';

interface JsonSchema {
  properties?: Record<string, unknown>;
  required?: string[];
}

interface Parameter {
  in: string;
  name: string;
  required?: boolean;
  schema: unknown;
}

/**
 * Responses are keyed by status, which can be a single code such as 200 or a range such as 4XX.
 */
interface Operation {
  parameters?: Parameter[];
  requestBody?: { content: Record<string, { schema: unknown }> };
  responses: Record<string, { content?: Record<string, { schema: unknown }> }>;
  security?: Array<Record<string, string[]>>;
}

interface Document {
  openapi: string;
  components: { securitySchemes: Record<string, unknown> };
  paths: Record<string, Record<string, Operation>>;
}

interface RouteSchemas {
  body?: unknown;
  querystring?: JsonSchema;
  params?: JsonSchema;
  response?: Record<string, unknown>;
}

/** A schema as the document has it: TypeBox's symbol keys dropped, `const: x` written as its equal `enum: [x]`. */
const plain = (schema: unknown): unknown =>
  JSON.parse(JSON.stringify(schema), (_key, value: unknown) => {
    // The reviver visits inner values before outer ones, so nested constants are rewritten too: {
    // type: 'string', const: 'a' } becomes { type: 'string', enum: ['a'] }. The symbol keys are
    // already gone, since JSON.stringify skips them.
    if (typeof value !== 'object' || value === null || !('const' in value)) return value;
    const { const: only, ...rest } = value as { const: unknown };
    return { ...rest, enum: [only] };
  });

/**
 * Gives undefined when there is no content or no JSON variant, which lets a route without a body
 * be compared with the same call.
 */
const json = (content: Record<string, { schema: unknown }> | undefined) => content?.['application/json']?.schema;

describe('the OpenAPI document', () => {
  const routes: RouteOptions[] = [];
  const server = useTestServer(sqliteOnly, { onRoute: (route) => routes.push(route) });
  let document: Document;

  // Fetched and parsed once; the tests below share the result and do not change it.
  beforeAll(async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/api/openapi.json' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    document = JSON.parse(answer.body) as Document;
  });

  it('is OpenAPI 3.1 with the token header as its security scheme', () => {
    expect(document.openapi).toMatch(/^3\.1\.\d+$/);
    expect(document.components.securitySchemes).toEqual({ token: expect.objectContaining({ type: 'apiKey', in: 'header', name: 'token' }) });
  });

  it('describes every API route with the schemas the server validates with', () => {
    // The guard is recognised by identity, so it has to come from the same app whose routes were
    // recorded.
    const { requireUser } = server.app.ctx.guards;
    // HEAD routes and the document's own route are not expected in the document, so they are
    // dropped before the comparison.
    const described = routes.filter((route) => route.url.startsWith('/api/') && route.method !== 'HEAD' && route.url !== '/api/openapi.json');
    expect(described.length).toBeGreaterThan(40);
    for (const route of described) {
      const where = `${String(route.method)} ${route.url}`;
      // /api/posts/:postId/comments is looked up as /api/posts/{postId}/comments, with the method
      // in lower case. A route declaring two methods together would turn into "get,post" and fail
      // the check below.
      const operation = document.paths[route.url.replace(/:([A-Za-z]+)/g, '{$1}')]?.[String(route.method).toLowerCase()];
      expect(operation, where).toBeDefined();
      const schema = (route.schema ?? {}) as RouteSchemas;

      // A missing body schema is handled apart because plain cannot take undefined: JSON.stringify
      // returns undefined for it and JSON.parse then throws.
      expect(json(operation.requestBody?.content), where).toEqual(schema.body === undefined ? undefined : plain(schema.body));
      for (const [place, declared] of [
        ['path', schema.params],
        ['query', schema.querystring],
      ] as const) {
        const parameters = (operation.parameters ?? []).filter((parameter) => parameter.in === place);
        // The arrays are compared in order, so the document must list parameters in the order of
        // the schema's properties. OpenAPI demands that path parameters be required; a query
        // parameter is required only when its schema lists it.
        const expected = Object.entries(declared?.properties ?? {}).map(([name, property]) => ({
          name,
          schema: plain(property),
          required: place === 'path' || (declared?.required ?? []).includes(name),
        }));
        expect(
          parameters.map(({ name, schema: described, required }) => ({ name, schema: described, required })),
          `${where} ${place}`,
        ).toEqual(expected);
      }

      // Only success statuses are matched one by one; client errors are described together under
      // the 4XX range checked below.
      const successes = Object.entries(schema.response ?? {}).filter(([status]) => /^2/.test(status));
      for (const [status, answer] of successes) expect(json(operation.responses[status]?.content), `${where} ${status}`).toEqual(plain(answer));
      // The refusal's data is either an object requiring message and code or a bare string, in
      // that order of alternatives.
      expect(json(operation.responses['4XX']?.content), where).toEqual({
        type: 'object',
        required: ['data'],
        properties: { data: { anyOf: [expect.objectContaining({ required: ['message', 'code'] }), { type: 'string' }] } },
        description: expect.any(String),
      });

      // Each hook option may be absent, one function or an array, and flattening makes a single
      // list of them. A route with the guard in either place must ask for the token; for the
      // others security has to be left out.
      const forMembers = [route.onRequest, route.preHandler].flat().includes(requireUser);
      expect(operation.security, where).toEqual(forMembers ? [{ token: [] }] : undefined);
    }
  });

  it('describes the activity stream as Server-Sent Events and leaves itself and the non-API routes out', () => {
    expect(document.paths['/api/activity/stream'].get.responses['200'].content).toEqual({ 'text/event-stream': { schema: { type: 'string' } } });
    // Collects the offending paths instead of counting them, so a failure prints which ones
    // slipped in.
    const undocumented = Object.keys(document.paths).filter((path) => !path.startsWith('/api/') || path === '/api/openapi.json');
    expect(undocumented).toEqual([]);
  });
});

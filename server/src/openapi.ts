// The API described for everyone outside: an OpenAPI 3.1 document at /api/openapi.json, made from the
// schemas the routes validate and answer with, so the two cannot drift apart.
import { readFileSync } from 'node:fs';

import swagger from '@fastify/swagger';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifySchema, RouteOptions } from 'fastify';

import type { Guard } from './auth';

export const OPENAPI_PATH = '/api/openapi.json';

/** The live activity stream: Server-Sent Events, one JSON record per event. */
const EVENT_STREAM_PATH = '/api/activity/stream';

/** What every refusal carries; the Apple sign-in's refusal is its text alone. */
const ErrorAnswer = Type.Object({
  data: Type.Union([Type.Object({ message: Type.String(), code: Type.String() }), Type.String()]),
});

const TOKEN_SCHEME = 'token';

const packageVersion = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

function hooksOf(route: RouteOptions): unknown[] {
  return [route.onRequest, route.preHandler].flat().filter((hook) => hook !== undefined);
}

/** The route's schema as the document shows it: security for members' routes, the refusals, the stream's type. */
function describedSchema(route: RouteOptions, schema: FastifySchema, requireUser: Guard): FastifySchema & Record<string, unknown> {
  if (!route.url.startsWith('/api/') || route.url === OPENAPI_PATH) return { ...schema, hide: true };
  const response: Record<string, unknown> = { ...(schema.response as Record<string, unknown> | undefined) };
  if (route.url === EVENT_STREAM_PATH) {
    response[200] = { description: 'Server-Sent Events', content: { 'text/event-stream': { schema: { type: 'string' } } } };
  }
  response['4XX'] = { description: 'A refusal', ...ErrorAnswer };
  const forMembers = hooksOf(route).includes(requireUser);
  return { ...schema, response, ...(forMembers ? { security: [{ [TOKEN_SCHEME]: [] }] } : {}) };
}

/** Collects the routes added after it; the document itself is served by `registerOpenApiRoute`. */
export async function registerOpenApi(app: FastifyInstance, requireUser: Guard): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Pratto API', version: packageVersion },
      components: {
        securitySchemes: { [TOKEN_SCHEME]: { type: 'apiKey', in: 'header', name: 'token', description: 'The access token a sign-in answers with' } },
      },
    },
    transform: ({ schema, url, route }) => ({ schema: describedSchema(route, schema ?? {}, requireUser), url }),
  });
}

export function registerOpenApiRoute(api: FastifyInstance, app: FastifyInstance): void {
  // The document is OpenAPI's own format, not wrapped in the envelope, so that tools read it as it is.
  api.get('/openapi.json', async (_request, reply) => reply.type('application/json; charset=utf-8').send(app.swagger()));
}

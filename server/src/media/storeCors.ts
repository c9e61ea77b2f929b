// Cross-origin rule of the built-in store, as an S3 bucket's CORS rule would give it: the app the
// server itself serves may upload and read from any address that names this machine.
import { networkInterfaces } from 'node:os';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf } from './requestOrigin';
import { S3Error } from './s3Error';

const ALLOWED_METHODS = 'GET, HEAD, POST';
const EXPOSED_HEADERS = 'ETag, Location, Content-Length, Content-Range';
const PREFLIGHT_MAX_AGE_S = 3000;

function ownHostNames(): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  for (const addresses of Object.values(networkInterfaces())) {
    for (const { address, family } of addresses ?? []) names.add(family === 'IPv6' ? `[${address}]` : address);
  }
  return names;
}

/**
 * The app's own origins: the public address when one is set, and this machine by any of its names on
 * the port the request came in on (the app and the store are served by the same process).
 */
export function isAppOrigin(origin: string, request: FastifyRequest, publicUrl: string | undefined): boolean {
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return false;
  }
  if (publicUrl !== undefined && parsed.origin === new URL(publicUrl).origin) return true;
  const reached = new URL(originOf(request));
  return parsed.protocol === reached.protocol && parsed.port === reached.port && ownHostNames().has(parsed.hostname);
}

function allowOrigin(reply: FastifyReply, origin: string): void {
  reply.header('access-control-allow-origin', origin).header('access-control-expose-headers', EXPOSED_HEADERS);
}

export function registerStoreCors(scope: FastifyInstance, publicUrl: string | undefined): void {
  scope.addHook('onRequest', async (request, reply) => {
    // What a cache keeps for one origin must not be handed to another.
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin !== undefined && request.method !== 'OPTIONS' && isAppOrigin(origin, request, publicUrl)) allowOrigin(reply, origin);
  });

  const preflight = async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    const method = request.headers['access-control-request-method'];
    if (origin === undefined || method === undefined || !ALLOWED_METHODS.split(', ').includes(method) || !isAppOrigin(origin, request, publicUrl)) {
      throw new S3Error(403, 'AccessForbidden', 'CORSResponse: This CORS request is not allowed.');
    }
    allowOrigin(reply, origin);
    const headers = request.headers['access-control-request-headers'];
    if (headers !== undefined) reply.header('access-control-allow-headers', headers);
    return reply.code(200).header('access-control-allow-methods', ALLOWED_METHODS).header('access-control-max-age', PREFLIGHT_MAX_AGE_S).send();
  };
  scope.options('/media/:bucket', preflight);
  scope.options('/media/:bucket/*', preflight);
}

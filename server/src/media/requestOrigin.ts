import type { FastifyRequest } from 'fastify';

/** This server as the caller reached it, for addresses handed back to that caller. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

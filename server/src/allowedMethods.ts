// Which methods each /api path serves, learnt from the routes as the server adds them, so that a method
// a path does not serve is a 405 naming those it does, while a path no route serves stays a 404.
import type { FastifyInstance, RouteOptions } from 'fastify';
import FindMyWay, { type HTTPMethod } from 'find-my-way';

import { sendError } from './errors';

/** The API's routes by method and path, routed as Fastify routes them. */
export class MethodTable {
  readonly #routes = FindMyWay();
  readonly #methods = new Set<HTTPMethod>();

  add(route: Pick<RouteOptions, 'method' | 'url'>): void {
    const methods = [route.method].flat() as HTTPMethod[];
    this.#routes.on(methods, route.url, () => undefined);
    for (const method of methods) this.#methods.add(method);
  }

  /** The methods some route serves at a request's path (a static path can also match another route's parameter). */
  allowedAt(path: string): HTTPMethod[] {
    return [...this.#methods].filter((method) => this.#routes.find(method, path) !== null).sort();
  }
}

/** Answers the API's unrouted requests: 405 with Allow where the path exists, 404 where it does not. */
export function installMethodRefusals(api: FastifyInstance, table: MethodTable): void {
  api.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const allowed = table.allowedAt(path);
    if (allowed.length === 0) return sendError(reply, 404, `Route ${request.method} ${path} not found`, 'NOT_FOUND');
    void reply.header('allow', allowed.join(', '));
    return sendError(reply, 405, `${path} does not take ${request.method}; it takes ${allowed.join(', ')}`, 'METHOD_NOT_ALLOWED');
  });
}

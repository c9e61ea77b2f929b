// The access log: one line per answered request, written at `debug`, and at `info` for server faults
// and slow answers. Logging every request at `info` cost about a third of the throughput of a short
// route, so the default level keeps what an operator acts on; LOG_LEVEL=debug shows every request.
import type { FastifyInstance } from 'fastify';

/** An answer that took longer than this is worth a line at the default level. */
export const SLOW_REQUEST_MS = 1000;

export function installAccessLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const elapsedMs = reply.elapsedTime;
    const notable = reply.statusCode >= 500 || elapsedMs >= SLOW_REQUEST_MS;
    // A level that is off is a no-op function in the logger: nothing is formatted or written.
    request.log[notable ? 'info' : 'debug'](
      { method: request.method, url: request.url, statusCode: reply.statusCode, responseTimeMs: Math.round(elapsedMs * 10) / 10 },
      'request completed',
    );
  });
}

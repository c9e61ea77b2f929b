// The access log: one line per answered request, written at `debug`, and at `info` for failures and
// slow answers. Logging every request at `info` cost a fifth to a third of the throughput of the short
// routes, so the default level keeps the lines an operator acts on; LOG_LEVEL=debug shows every request.
import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

/** An answer that took longer than this is worth a line at the default level. */
export const SLOW_REQUEST_MS = 1000;

export class AccessLog extends LogController {
  // The arrival of a request says nothing its completion line does not.
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const responseTimeMs = Math.round(reply.elapsedTime * 10) / 10;
    const line = { method: request.method, url: request.url, statusCode: reply.statusCode, responseTimeMs };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else if (reply.statusCode >= 500 || responseTimeMs >= SLOW_REQUEST_MS) reply.log.info(line, 'request completed');
    // A level that is off is a no-op in the logger: nothing is formatted or written.
    else reply.log.debug(line, 'request completed');
  }
}

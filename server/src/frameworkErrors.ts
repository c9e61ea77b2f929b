// Answers the framework and the HTTP parser make themselves (an undecodable path, an over-long path
// parameter, oversized headers, a request that is not HTTP) in the same forms as every other answer:
// the JSON envelope under /api and elsewhere, S3's XML error document under /media.
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';

import { sendError } from './errors';
import { isMediaPath, S3Error, s3ErrorXml } from './media/s3Error';

/** What S3 calls the same refusals. */
function s3ErrorFor(status: number, message: string): S3Error {
  if (status === 414) return new S3Error(400, 'KeyTooLongError', 'Your key is too long');
  if (status === 431) return new S3Error(400, 'RequestHeaderSectionTooLarge', 'Your request header section exceeds the maximum allowed size.');
  if (status === 408)
    return new S3Error(400, 'RequestTimeout', 'Your socket connection to the server was not read from or written to within the timeout period.');
  return new S3Error(400, 'InvalidURI', message);
}

/** Routing refusals: a path that does not decode, a parameter past the length limit. */
export const frameworkErrors: NonNullable<FastifyServerOptions['frameworkErrors']> = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
  const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  if (isMediaPath(request.url)) {
    const s3Error = s3ErrorFor(status, 'Couldn\u2019t parse the specified URI.');
    return reply.code(s3Error.status).type('application/xml').send(s3ErrorXml(s3Error, request.id));
  }
  return sendError(reply, status, error.message, error.code ?? 'BAD_REQUEST');
};

interface ParserError extends Error {
  code?: string;
  /** The bytes the parser had read when it gave up (a Buffer at run time, whatever the typings say). */
  rawPacket?: unknown;
}

/** The path of the request line, when the parser got that far. */
function requestPath(error: ParserError): string {
  if (!Buffer.isBuffer(error.rawPacket)) return '';
  const firstLine = error.rawPacket.subarray(0, 8192).toString('latin1').split('\r\n', 1)[0];
  return firstLine.split(' ')[1] ?? '';
}

function refusalOf(error: ParserError): { status: number; reason: string; message: string; code: string } {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return { status: 408, reason: 'Request Timeout', message: 'The request took too long to arrive', code: 'REQUEST_TIMEOUT' };
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    return { status: 431, reason: 'Request Header Fields Too Large', message: 'The request headers are too large', code: 'HEADERS_TOO_LARGE' };
  }
  return { status: 400, reason: 'Bad Request', message: 'The request is not well-formed HTTP', code: 'MALFORMED_REQUEST' };
}

/** Requests the HTTP parser refuses before any route sees them. */
export function clientErrorHandler(error: ParserError, socket: Socket): void {
  // A reset connection has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const refusal = refusalOf(error);
  let status = refusal.status;
  let type = 'application/json; charset=utf-8';
  let body = JSON.stringify({ data: { message: refusal.message, code: refusal.code } });
  if (isMediaPath(requestPath(error))) {
    const s3Error = s3ErrorFor(refusal.status, 'Couldn\u2019t parse the specified URI.');
    status = s3Error.status;
    type = 'application/xml';
    body = s3ErrorXml(s3Error, 'client-error');
  }
  const reason = status === refusal.status ? refusal.reason : 'Bad Request';
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: ${type}\r\nConnection: close\r\n\r\n${body}`);
  }
  socket.destroy(error);
}

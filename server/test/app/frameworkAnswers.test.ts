// Answers the framework and the HTTP parser make themselves keep the forms the clients read: the JSON
// envelope under /api, S3's XML error document under /media. Sent over a real connection, since the
// parser's refusals never reach an in-process request.
import { connect } from 'node:net';

import { beforeAll, describe, expect, it } from 'vitest';

import { sqliteOnly } from '../helpers/databases';
import { useTestServer } from '../helpers/testServer';

interface RawAnswer {
  status: number;
  type: string;
  body: string;
}

/**
 * The promise settles on the socket's close or error event, so a request has to lead the server to
 * end the connection. If it closes without sending a byte, the status becomes NaN and the caller's
 * status check fails instead of hanging.
 */
function sendRaw(port: number, request: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // The first blank line ends the head. Later ones belong to the body, so the remaining pieces
      // are joined again with the same separator. A head starting "HTTP/1.1 431 ..." splits on
      // spaces to give 431 as its second piece.
      const [head, ...rest] = text.split('\r\n\r\n');
      resolve({
        status: Number(head.split(' ')[1]),
        type: /content-type: ([^\r\n]+)/i.exec(head)?.[1] ?? '',
        body: rest.join('\r\n\r\n'),
      });
    });
    // Writes the request and closes just the sending half; the socket goes on receiving until the
    // server closes its side.
    socket.end(request);
  });
}

/**
 * Whatever is passed as extraHeaders must end in its own CRLF, because the last CRLF here is the
 * blank line that closes the header section.
 */
const get = (path: string, extraHeaders = '') => `GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n${extraHeaders}\r\n`;
/**
 * 20,000 characters go past the 16 KiB that Node's HTTP parser allows a header section by default.
 */
const hugeHeader = `X-Filler: ${'a'.repeat(20_000)}\r\n`;

describe('answers made before any route runs', () => {
  const server = useTestServer(sqliteOnly);
  let port = 0;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so parallel test files do not collide.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    // Node types the address as null for a server that is not listening and as a string for a
    // pipe; neither has a port.
    if (address === null || typeof address === 'string') throw new Error('no port');
    port = address.port;
  });

  // 101 digits are one more than the 100 characters Fastify accepts in a path parameter by
  // default. "HELLO THERE" names no path, yet it is held to the JSON envelope as well.
  it.each([
    ['a malformed percent-escape', get('/api/user/%ZZ'), 400],
    ['a 101-digit path id', get(`/api/user/${'1'.repeat(101)}`), 414],
    ['oversized headers', get('/api/health', hugeHeader), 431],
    ['a request that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['a broken header line', 'GET /api/health HTTP/1.1\r\nHost localhost\r\n\r\n', 400],
  ])('%s under /api is a %i in the envelope', async (_case, request, status) => {
    const answer = await sendRaw(port, request);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body)).toEqual({ data: { message: expect.any(String), code: expect.any(String) } });
  });

  // Oversized headers are a 431 under /api but a 400 here, so the two rows are told apart by their
  // error code alone.
  it.each([
    ['a malformed percent-escape', get('/media/pratto/%ZZ'), 'InvalidURI'],
    ['oversized headers', get('/media/pratto/a.png', hugeHeader), 'RequestHeaderSectionTooLarge'],
  ])('%s under /media is an S3 error document', async (_case, request, code) => {
    const answer = await sendRaw(port, request);
    expect(answer.status).toBe(400);
    expect(answer.type).toMatch(/^application\/xml/);
    expect(answer.body).toContain(`<Error><Code>${code}</Code>`);
  });

  it.each([
    ['GET', '/media', undefined, 404, 'NoSuchKey'],
    ['PUT', '/media/pratto/users/1/a.png', undefined, 405, 'MethodNotAllowed'],
    // The body is read, and refused, before the missing route is found.
    ['POST', '/media/users/1/x.png', ':', 400, 'MalformedPOSTRequest'],
  ])('%s %s, which no route serves, is an S3 error document (body %s)', async (method, url, payload, status, code) => {
    // The content type goes out only with a payload. In the POST row it has ":" parsed as JSON,
    // which it is not.
    const headers = payload === undefined ? {} : { 'content-type': 'application/json' };
    const response = await server.app.inject({ method: method as 'GET', url, headers, payload });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/xml/);
    expect(response.body).toContain(`<Error><Code>${code}</Code>`);
  });
});

import { Readable } from 'node:stream';

import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { acceptUploadForms, type FormHead, MultipartError, readFormUntilFile } from '../../src/media/multipart';
import { BOUNDARY, multipartBody } from './mediaTestKit';

/**
 * Small enough to overstep cheaply: one 2000-byte value breaks fieldBytes, and eight values of 700
 * each pass that limit but add up to 5600, over headBytes. The tricky file, at 321 bytes, stays
 * within fileBytes.
 */
const LIMITS = { fieldBytes: 1024, headBytes: 4096, fileBytes: 1000 };

/** The body as a stream of pieces of the given sizes, repeated. */
function inPieces(body: Buffer, sizes: number[]): Readable {
  return Readable.from(
    (function* () {
      // Sizes are used in turn and then start over: [7, 3, 50] cuts at 7, 10, 60, 67 and so on,
      // and subarray shortens the last piece. Sizes must be positive, since a lone 0 would never
      // move `at`.
      for (let at = 0, turn = 0; at < body.length; turn += 1) {
        const size = sizes[turn % sizes.length];
        yield body.subarray(at, at + size);
        at += size;
      }
    })(),
  );
}

/**
 * Gives an empty buffer when the form has no file.
 */
async function fileOf(head: FormHead): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of head.file?.content ?? []) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * File bytes travel as base64 because the outcome is sent as JSON.
 */
type Outcome = { fields: Record<string, string>; file: { filename?: string; contentType?: string; bytes: string } | null } | { failed: string };

// File bytes that look like the start of a boundary, to catch a reader that cuts too early.
const trickyFile = Buffer.concat([Buffer.from(`x\r\n--${BOUNDARY.slice(0, 10)}y\r\n-`), Buffer.alloc(300, 9), Buffer.from('\r\n')]);
/**
 * Mixed case on purpose: the reader is expected to hand the names back in lower case.
 */
const fields: [string, string][] = [
  ['key', 'users/1/avatar-00'],
  ['X-Amz-Date', '20260314T092653Z'],
  ['Policy', 'eyJ9'],
];

describe('reading an upload form', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = Fastify();
    await acceptUploadForms(app);
    // Reports what the reader made of the form, or which failure it gave.
    app.post('/form', async (request): Promise<Outcome> => {
      try {
        const head = await readFormUntilFile(request, LIMITS);
        // The file is drained inside the try, so a failure that shows only while its content is
        // streamed, such as a cut body or too many bytes, is reported like one in the fields.
        const file = head.file && { filename: head.file.filename, contentType: head.file.contentType, bytes: (await fileOf(head)).toString('base64') };
        // Fields are copied after the file has been read, so a later field that slipped in during
        // streaming would show up here.
        return { fields: Object.fromEntries(head.fields), file };
      } catch (error) {
        // Other errors keep their own text, so a refusal test passes on a MultipartError and not
        // on some accidental crash.
        return { failed: error instanceof MultipartError ? 'MultipartError' : String(error) };
      }
    });
  });
  afterAll(() => app.close());

  const send = async (body: Buffer, sizes = [100_000], contentType = `multipart/form-data; boundary=${BOUNDARY}`) => {
    const response = await app.inject({ method: 'POST', url: '/form', headers: { 'content-type': contentType }, payload: inPieces(body, sizes) });
    return JSON.parse(response.body) as Outcome;
  };

  // it.each spreads a row into arguments, so each list of sizes is wrapped once more to arrive as
  // one. One-byte pieces split every delimiter; 100,000 sends the whole body at once.
  it.each([[[1]], [[7, 3, 50]], [[100_000]]])('reads fields and file whatever the piece sizes (%j)', async (sizes) => {
    expect(await send(multipartBody(fields, trickyFile), sizes)).toEqual({
      fields: { key: 'users/1/avatar-00', 'x-amz-date': '20260314T092653Z', policy: 'eyJ9' },
      file: { filename: 'userAvatarPlaceholder.mov', contentType: 'video/mp4', bytes: trickyFile.toString('base64') },
    });
  });

  it('skips a preamble before the first boundary and ignores fields after the file', async () => {
    const body = Buffer.concat([Buffer.from('ignore me\r\n'), multipartBody(fields, Buffer.from('abc'))]);
    // Takes off the closing delimiter, adds an `acl` field after the file and closes the form
    // again.
    const withTrailer = Buffer.concat([
      body.subarray(0, body.length - `--${BOUNDARY}--\r\n`.length),
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="acl"\r\n\r\npublic-read\r\n--${BOUNDARY}--\r\n`),
    ]);
    const outcome = await send(withTrailer, [5]);
    expect(outcome).toMatchObject({ file: { bytes: Buffer.from('abc').toString('base64') } });
    expect(outcome).not.toHaveProperty('fields.acl');
  });

  it('takes the part named "file" as the file even without a file name', async () => {
    const body = Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc\r\n--${BOUNDARY}--\r\n`);
    expect(await send(body)).toMatchObject({ file: { bytes: Buffer.from('abc').toString('base64') } });
  });

  it('reports a form without a file', async () => {
    expect(await send(multipartBody(fields, null), [9])).toMatchObject({ file: null, fields: { key: 'users/1/avatar-00' } });
  });

  it.each<[string, () => Buffer]>([
    ['a body cut inside the fields', () => multipartBody(fields, Buffer.from('abc')).subarray(0, 60)],
    ['a body cut inside the file', () => multipartBody(fields, Buffer.alloc(500, 1)).subarray(0, -30)],
    ['a file past the reader’s limit', () => multipartBody(fields, Buffer.alloc(LIMITS.fileBytes + 1, 1))],
    ['a field over its limit', () => multipartBody([['policy', 'p'.repeat(2000)]], Buffer.from('abc'))],
    [
      'fields over the form’s limit',
      () =>
        multipartBody(
          Array.from({ length: 8 }, (_, i): [string, string] => [`x-ignore-${i}`, 'v'.repeat(700)]),
          null,
        ),
    ],
    [
      'a repeated field',
      () =>
        multipartBody(
          [
            ['key', 'a'],
            ['Key', 'b'],
          ],
          Buffer.from('abc'),
        ),
    ],
    [
      'a field typed as JSON',
      () => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="key"\r\nContent-Type: application/json\r\n\r\n"a"\r\n--${BOUNDARY}--\r\n`),
    ],
    ['a body without the boundary', () => Buffer.from('just some text')],
  ])('refuses %s', async (_, makeBody) => {
    expect(await send(makeBody(), [13])).toEqual({ failed: 'MultipartError' });
  });

  // The body is well formed here; what is lacking is the boundary parameter in the content type.
  it('refuses a form whose type names no boundary', async () => {
    expect(await send(multipartBody(fields, Buffer.from('abc')), [100], 'multipart/form-data')).toEqual({ failed: 'MultipartError' });
  });
});

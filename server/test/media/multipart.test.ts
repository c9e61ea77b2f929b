import { describe, expect, it } from 'vitest';

import { boundaryOf, type FormHead, MultipartError, readFormUntilFile } from '../../src/media/multipart';
import { BOUNDARY, multipartBody } from './mediaTestKit';

const LIMITS = { fieldBytes: 1024, headBytes: 4096 };

/** The body as a stream of pieces of the given sizes, repeated. */
async function* inPieces(body: Buffer, sizes: number[]): AsyncGenerator<Buffer> {
  for (let at = 0, turn = 0; at < body.length; turn += 1) {
    const size = sizes[turn % sizes.length];
    yield body.subarray(at, at + size);
    at += size;
  }
}

async function fileOf(head: FormHead): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of head.file?.content ?? []) chunks.push(chunk);
  return Buffer.concat(chunks);
}

// File bytes that look like the start of a boundary, to catch a reader that cuts too early.
const trickyFile = Buffer.concat([Buffer.from(`x\r\n--${BOUNDARY.slice(0, 10)}y\r\n-`), Buffer.alloc(300, 9), Buffer.from('\r\n')]);
const fields: [string, string][] = [
  ['key', 'users/1/avatar-00'],
  ['X-Amz-Date', '20260314T092653Z'],
  ['Policy', 'eyJ9'],
];

describe('reading an upload form', () => {
  it.each([[[1]], [[7, 3, 50]], [[100_000]]])('reads fields and file whatever the piece sizes (%j)', async (sizes) => {
    const head = await readFormUntilFile(inPieces(multipartBody(fields, trickyFile), sizes), BOUNDARY, LIMITS);
    expect(Object.fromEntries(head.fields)).toEqual({
      key: 'users/1/avatar-00',
      'x-amz-date': '20260314T092653Z',
      policy: 'eyJ9',
    });
    expect(head.file).toMatchObject({ filename: 'userAvatarPlaceholder.mov', contentType: 'video/mp4' });
    expect((await fileOf(head)).equals(trickyFile)).toBe(true);
  });

  it('skips a preamble before the first boundary', async () => {
    const body = Buffer.concat([Buffer.from('ignore me\r\n'), multipartBody(fields, Buffer.from('abc'))]);
    const head = await readFormUntilFile(inPieces(body, [5]), BOUNDARY, LIMITS);
    expect(await fileOf(head)).toEqual(Buffer.from('abc'));
  });

  it('reports a form without a file', async () => {
    const head = await readFormUntilFile(inPieces(multipartBody(fields, null), [9]), BOUNDARY, LIMITS);
    expect(head.file).toBeNull();
    expect(head.fields.size).toBe(3);
  });

  it.each<[string, () => Buffer, boolean]>([
    ['a body cut inside the fields', () => multipartBody(fields, Buffer.from('abc')).subarray(0, 60), false],
    ['a body cut inside the file', () => multipartBody(fields, Buffer.alloc(500, 1)).subarray(0, -30), true],
    ['a field over its limit', () => multipartBody([['policy', 'p'.repeat(2000)]], Buffer.from('abc')), false],
    ['fields over the form’s limit', () => multipartBody(Array.from({ length: 8 }, (_, i): [string, string] => [`x-ignore-${i}`, 'v'.repeat(700)]), null), false],
    ['a repeated field', () => multipartBody([['key', 'a'], ['Key', 'b']], Buffer.from('abc')), false],
    ['a part without a name', () => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data\r\n\r\nv\r\n--${BOUNDARY}--\r\n`), false],
    ['a part that is not form data', () => Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--${BOUNDARY}--\r\n`), false],
    ['a body without the boundary', () => Buffer.from('just some text'), false],
  ])('refuses %s', async (_, makeBody, failsInFile) => {
    const reading = readFormUntilFile(inPieces(makeBody(), [13]), BOUNDARY, LIMITS);
    if (failsInFile) await expect(reading.then(fileOf)).rejects.toThrow(MultipartError);
    else await expect(reading).rejects.toThrow(MultipartError);
  });
});

describe('the boundary of a form', () => {
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['Multipart/Form-Data; charset=utf-8; boundary="with space"', 'with space'],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
    [undefined, null],
  ])('of %s is %s', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary);
  });
});

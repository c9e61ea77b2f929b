/*
 * Checks the bytes and headers sent to clients that accept compression and to those that do not.
 * The first suite serves a small build whose files already have brotli and gzip copies; the second
 * compares a long JSON answer with a short one. Requests are injected, which leaves the payload
 * compressed, so each test decodes it before comparing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { afterAll, describe, expect, it } from 'vitest';

import { newRecipe } from '../content/fixtures';
import { availableDatabases } from '../helpers/databases';
import { signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

// Serving does not depend on the database: SQLite is enough here.
const [sqlite] = availableDatabases();

const SCRIPT = `console.log(${JSON.stringify('app '.repeat(400))})`;
const PAGE = `<!doctype html><title>Pratto</title>${'<!-- padding -->'.repeat(50)}`;

/** A build as the app's build writes it: every file with its brotli and gzip copies. */
function writeBuild(root: string): void {
  mkdirSync(join(root, 'assets'));
  for (const [path, text] of [
    ['index.html', PAGE],
    ['assets/index-Ab12Cd34.js', SCRIPT],
  ]) {
    writeFileSync(join(root, path), text);
    // The copies lie beside the original under its full name, as in index.html.br.
    writeFileSync(join(root, `${path}.br`), brotliCompressSync(text));
    writeFileSync(join(root, `${path}.gz`), gzipSync(text));
  }
}

/**
 * Keyed by content encoding, with identity passing the bytes through, so one assertion serves
 * compressed and plain answers alike.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

describe('the built app’s files', () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'pratto-web-'));
  writeBuild(webRoot);
  const server = useTestServer(sqlite, { configure: (config) => void (config.webRoot = webRoot) });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', 'identity'],
  ])('go out as stored for Accept-Encoding "%s" (%s)', async (acceptEncoding, encoding) => {
    const response = await server.app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': acceptEncoding } });
    expect(response.statusCode).toBe(200);
    // An uncompressed answer must have no content-encoding header at all, not one that says
    // identity.
    expect(response.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(response.headers['content-type']).toContain('javascript');
    // Shows that the bytes really are in the encoding the header names.
    expect(decoders[encoding](response.rawPayload).toString()).toBe(SCRIPT);
  });

  it.each(['br', 'identity'])('keep hashed files for a year and check the page on every load (%s)', async (acceptEncoding) => {
    const script = await server.app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': acceptEncoding } });
    // 31536000 seconds is 365 days. That suits a file whose name changes with its content; the
    // page keeps its address, so no-cache makes the browser ask again before reusing it.
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The second address matches no file in the build: it is a screen of the app, and the server
    // answers with the page.
    for (const url of ['/', '/recipe-details/42']) {
      const page = await server.app.inject({ method: 'GET', url, headers: { accept: 'text/html', 'accept-encoding': acceptEncoding } });
      expect(page.statusCode).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-type']).toContain('text/html');
      // The public feed's address carries its first page besides (tested in appPage.test.ts).
      const withoutFirstPage = decoders[acceptEncoding](page.rawPayload)
        .toString()
        .replace(/<script type="application\/json" id="first-page">.*?<\/script>/, '');
      // With the embedded element cut out, the page must equal the file byte for byte as text. The
      // lazy match ends at the first closing tag, and on /recipe-details/42 there is nothing to
      // cut.
      expect(withoutFirstPage).toBe(PAGE);
    }
  });
});

describe('API answers', () => {
  const server = useTestServer(sqlite);

  it('over 1 KB travel compressed when the client accepts it; small ones as they are', async () => {
    const author = await signUp(server.app);
    // Four recipes are enough to take the feed's answer past the size from which answers are
    // compressed.
    for (let i = 0; i < 4; i++) await newRecipe(server.app, author, { title: `Stew number ${i}` });
    const request = { method: 'POST' as const, url: '/api/recipes/top-recipes', payload: {}, headers: { 'accept-encoding': 'gzip' } };
    const large = await server.app.inject(request);
    expect(large.statusCode).toBe(200);
    expect(large.headers['content-encoding']).toBe('gzip');
    const data = JSON.parse(gunzipSync(large.rawPayload).toString()).data;
    expect(data.recipes ?? data).toHaveLength(4);

    // This answer is only 24 characters long, so it must stay plain although the client accepts
    // gzip.
    const small = await server.app.inject({ method: 'GET', url: '/api/health', headers: { 'accept-encoding': 'gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body)).toEqual({ data: { status: 'ok' } });
  });
});

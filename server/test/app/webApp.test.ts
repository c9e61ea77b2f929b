/*
 * Checks how the server hands out a built single-page app, using a tiny stand-alone build written
 * to a temporary directory. The first suite points the server's webRoot at that directory and
 * expects index.html for page addresses, real files for assets and a 404 for what is missing. The
 * second starts a server with no webRoot set here and expects a JSON answer in place of the page,
 * while robots.txt and the API keep working.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { availableDatabases } from '../helpers/databases';
import { useTestServer } from '../helpers/testServer';

// The web app's serving does not depend on the database: SQLite is enough here.
const [sqlite] = availableDatabases();

/**
 * Sends the Accept header of a browser opening a page, which sets these requests apart from the
 * plain asset requests below.
 */
const page = (url: string) => ({ method: 'GET' as const, url, headers: { accept: 'text/html,application/xhtml+xml' } });

describe('the built web app', () => {
  // These writes run while the suite is collected, before any hook, so the directory is complete
  // by the time tests send requests.
  const webRoot = mkdtempSync(join(tmpdir(), 'pratto-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Pratto</title>');
  mkdirSync(join(webRoot, 'assets'));
  writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log("app")');
  const server = useTestServer(sqlite, { configure: (config) => void (config.webRoot = webRoot) });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  // The last two are not files in the build; they must still get index.html, so that a deep link
  // or a reload opens the app.
  it.each(['/', '/recipe-details/123', '/profile/edit'])('opens the app at %s', async (url) => {
    const response = await server.app.inject(page(url));
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('<title>Pratto</title>');
  });

  it('serves the app’s files', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('console.log');
  });

  // The API and media paths are asked for as a browser page would be, which shows that the Accept
  // header alone does not bring back index.html there.
  it.each(['/api/no/such/route', '/media/pratto/users/1/missing', '/assets/missing.js'])('answers %s with a 404, never the page', async (url) => {
    const response = await server.app.inject(url.startsWith('/assets') ? { method: 'GET', url } : page(url));
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<title>');
  });
});

describe('without a built web app', () => {
  const server = useTestServer(sqlite);

  it('says so in a JSON 404 instead of failing', async () => {
    const response = await server.app.inject(page('/'));
    expect(response.statusCode).toBe(404);
    expect(JSON.parse(response.body)).toMatchObject({ data: { code: 'APP_NOT_BUILT' } });
  });

  it('tells crawlers to keep out of the API', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/robots.txt' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/plain');
    // Anchored at both ends, so the body must be exactly these two lines.
    expect(response.body).toMatch(/^User-agent: \*\nDisallow: \/api\/\n$/);
  });

  it('still serves the API', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/api/health' });
    expect(response.statusCode).toBe(200);
  });
});

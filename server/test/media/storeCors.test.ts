/*
 * Checks which page origins the built-in store answers with CORS headers, both for preflights and
 * for plain reads. Two apps stay up for the whole suite: one without a public address, where the
 * origin is compared with the Host header of the request, and one with a public address, which is
 * then let in as well. Requests are injected with explicit Host and Origin headers, so no browser
 * or network is involved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type MediaTestApp, startMediaApp } from './mediaTestKit';

// The store is reached as localhost:8080 in every case; the page asking sits at `origin`.
const STORE_HOST = 'localhost:8080';

describe('the built-in store across origins', () => {
  let media: MediaTestApp;
  let published: MediaTestApp;
  beforeAll(async () => {
    media = await startMediaApp();
    published = await startMediaApp({ publicUrl: 'https://pratto.example' });
  });
  afterAll(async () => {
    await media.close();
    await published.close();
  });

  const preflight = (app: MediaTestApp, origin: string, method = 'POST') =>
    app.app.inject({
      method: 'OPTIONS',
      url: '/media/pratto',
      headers: { host: STORE_HOST, origin, 'access-control-request-method': method, 'access-control-request-headers': 'content-type' },
    });

  it.each([
    ['the app on the loopback address', 'http://127.0.0.1:8080'],
    ['the app on the same name', 'http://localhost:8080'],
    ['the app on the IPv6 loopback', 'http://[::1]:8080'],
  ])('lets %s upload and read', async (_, origin) => {
    const answer = await preflight(media, origin);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, HEAD, POST',
      'access-control-allow-headers': 'content-type',
    });
    // The object does not exist, and the headers must be there all the same, or the page's script
    // could not see the 404. Vary tells caches not to reuse this answer for a different origin.
    const read = await media.app.inject({ method: 'GET', url: '/media/pratto/users/1/missing', headers: { host: STORE_HOST, origin } });
    expect(read.statusCode).toBe(404);
    expect(read.headers['access-control-allow-origin']).toBe(origin);
    expect(read.headers.vary).toBe('Origin');
  });

  // The port and scheme cases differ from an accepted origin in that one part, 9999 for 8080 and
  // https for http, so a comparison of host names alone would fail here.
  it.each([
    ['another site', 'https://evil.example'],
    ['another port of this machine', 'http://127.0.0.1:9999'],
    ['another scheme', 'https://localhost:8080'],
    ['a malformed origin', 'not an origin'],
  ])('refuses %s', async (_, origin) => {
    const answer = await preflight(media, origin);
    expect(answer.statusCode).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // A read is judged by the absent header and not by its status, because it is the browser that
    // withholds the answer from the page.
    const read = await media.app.inject({ method: 'GET', url: '/media/pratto/x', headers: { host: STORE_HOST, origin } });
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a method the store does not take', async () => {
    // This origin is accepted for POST above, so the 403 can come only from the method.
    expect((await preflight(media, 'http://127.0.0.1:8080', 'DELETE')).statusCode).toBe(403);
  });

  it('lets the public address in when one is set', async () => {
    // The Host header is still localhost:8080, so the origin is matched through the configured
    // public address.
    expect((await preflight(published, 'https://pratto.example')).headers['access-control-allow-origin']).toBe('https://pratto.example');
  });
});

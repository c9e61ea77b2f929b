// The real server started with WORKERS=2: the first process prepares the database, two workers serve
// the port, and what must hold across them (demo content, limits, code attempts) is kept in the database.
import { type ChildProcess, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_MEMBERS } from '../../src/seed/demoMembers';
import { freePort, startServerProcess, stopServerProcess } from '../helpers/serverProcess';

const DEMO_PASSWORD = 'demo12345';

/** One request on a connection of its own, so that successive requests may meet different workers. */
function send(port: number, method: string, path: string, body?: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request({ host: '127.0.0.1', port, method, path, agent: false, headers: payload ? { 'content-type': 'application/json' } : {} }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, data: (JSON.parse(text) as { data: Record<string, unknown> }).data }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

describe('a server of two worker processes', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-workers-'));
  let server: ChildProcess;
  let port: number;

  beforeAll(async () => {
    port = await freePort();
    server = await startServerProcess({ dataDir, port, workers: 2, env: { SEED_DEMO: '1', DEMO_PASSWORD, LOG_LEVEL: 'warn' } });
  }, 60_000);

  afterAll(async () => {
    await stopServerProcess(server);
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('runs two serving processes under the first', async () => {
    const children = execFileSync('pgrep', ['-P', String(server.pid), '-f', 'main.ts'])
      .toString()
      .trim()
      .split('\n');
    expect(children).toHaveLength(2);
    expect(await send(port, 'GET', '/api/health')).toEqual({ status: 200, data: { status: 'ok' } });
  });

  it('seeds the demo content once', () => {
    const reader = new Database(join(dataDir, 'pratto.sqlite'), { readonly: true });
    const { members } = reader.prepare(`select count(*) as members from users where email like '%@demo.pratto.local'`).get() as { members: number };
    reader.close();
    expect(members).toBe(DEMO_MEMBERS.length);
  });

  it('holds the sign-in limit across the processes', async () => {
    const attempt = () => send(port, 'POST', '/api/user/auth', { username: DEMO_MEMBERS[1].username, password: 'wrong1234' });
    // Each attempt on its own connection: the operating system spreads them over both workers.
    const statuses: number[] = [];
    for (let i = 0; i < 11; i++) statuses.push((await attempt()).status);
    expect(statuses.slice(0, 10).every((status) => status !== 429)).toBe(true);
    expect(statuses[10]).toBe(429);
  });

  it('counts recovery-code guesses across the processes', async () => {
    const email = `${DEMO_MEMBERS[0].username}@demo.pratto.local`;
    expect((await send(port, 'POST', '/api/user/request-verification-code', { email })).status).toBe(200);
    const reader = new Database(join(dataDir, 'pratto.sqlite'), { readonly: true });
    const mail = reader.prepare('select body from outbox where recipient = ? order by id desc limit 1').get(email) as { body: string };
    reader.close();
    const code = /\b(\d{6})\b/.exec(mail.body)?.[1] ?? '';
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // Each guess on its own connection: the operating system spreads them over both workers.
    for (let guess = 0; guess < 5; guess++) {
      const answer = await send(port, 'POST', '/api/user/change-password-by-code', { email, code: wrong, newPassword: 'another123' });
      expect(answer.status).toBe(400);
    }
    // The right code comes too late: the address has used its five tries, counted in the database
    // whichever process took them.
    const late = await send(port, 'POST', '/api/user/change-password-by-code', { email, code, newPassword: 'another123' });
    expect(late.status).toBe(429);
  });
});

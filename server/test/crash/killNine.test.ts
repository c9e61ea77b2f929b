// A few rounds of kill -9 under write load on the embedded database: every write the server
// acknowledged is there after the restart, and the file passes SQLite's integrity check.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';

import { freePort, startServerProcess, stopServerProcess } from '../helpers/serverProcess';

/**
 * All rounds use one data directory, so from the second on the server starts on a file that a kill
 * left behind.
 */
const ROUNDS = 3;
/** Acknowledged writes per round before the kill; more are in flight when it lands. */
const WRITES_BEFORE_KILL = 60;
/**
 * Each writer waits for its answer before it sends again, so at most this many comments are in
 * flight at the kill.
 */
const WRITERS = 8;

/**
 * Rejects when the connection breaks, whether before the answer or in the middle of its body. The
 * writers take that as the sign that the process is gone.
 */
async function call(base: string, path: string, body: unknown, token?: string) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data: Record<string, string> } };
}

describe('kill -9 under write load', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-crash-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('loses no acknowledged write and leaves a sound file', async () => {
    const acknowledged: string[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const port = await freePort();
      const base = `http://127.0.0.1:${port}`;
      const server = await startServerProcess({ dataDir, port, workers: 1 });
      // The database outlives the round, so each round needs a name not taken before.
      const username = `crash${round}${Date.now().toString(36)}`;
      const member = await call(base, '/api/user/signup', { username, email: `${username}@example.com`, password: 'secret123' });
      expect(member.status).toBe(201);
      const token = member.body.data.accessToken;
      const photo = `${base}/media/pratto/crash.png`;
      const created = await call(base, '/api/posts/create', { postType: 'PHOTO', url: photo, thumbnailUrl: photo, text: 'crash', tags: [] }, token);
      const postId = created.body.data.postId;
      acknowledged.push(`post:${postId}`);

      let ackedThisRound = 0;
      let onEnough: () => void = () => undefined;
      // The executor runs at once, so onEnough is the real resolver before any writer starts.
      const enough = new Promise<void>((resolve) => (onEnough = resolve));
      // Writers keep sending comments until the process dies under them.
      const writers = Array.from({ length: WRITERS }, async () => {
        for (;;) {
          try {
            const answer = await call(base, '/api/posts/comment', { postId, text: `round ${round}` }, token);
            if (answer.status === 201) {
              acknowledged.push(`comment:${answer.body.data.commentId}`);
              // The strict comparison fires once, at the 60th comment. Later ones are still
              // recorded above and must survive too.
              if ((ackedThisRound += 1) === WRITES_BEFORE_KILL) onEnough();
            }
          } catch {
            return;
          }
        }
      });
      await enough;
      await stopServerProcess(server, 'SIGKILL');
      // Waits until each writer has noticed the kill, so that an answer received at the last
      // moment is in the list before it is checked.
      await Promise.all(writers);
    }

    const file = new Database(join(dataDir, 'pratto.sqlite'));
    // Identifiers exceed 2^53.
    file.defaultSafeIntegers(true);
    try {
      expect(file.pragma('integrity_check', { simple: true })).toBe('ok');
      // A bigint prints all its digits in the template, so the entries match the identifiers the
      // API sent as text.
      const posts = new Set((file.prepare('select id from posts').raw().all() as [bigint][]).map(([id]) => `post:${id}`));
      const comments = new Set((file.prepare('select id from comments').raw().all() as [bigint][]).map(([id]) => `comment:${id}`));
      const missing = acknowledged.filter((entry) => !posts.has(entry) && !comments.has(entry));
      expect(missing).toEqual([]);
      // Guards against passing on too short a list: 3 rounds of 60 comments and one post make at
      // least 183 entries.
      expect(acknowledged.length).toBeGreaterThanOrEqual(ROUNDS * (WRITES_BEFORE_KILL + 1));
    } finally {
      file.close();
    }
  }, 90_000);
});

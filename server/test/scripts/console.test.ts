// The developer's console: `npm start` and `npm run dev` as a developer runs them, each in a process
// of its own on free ports and a throwaway data directory.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { freePort } from '../helpers/serverProcess';

/**
 * Limits the wait in `untilHealthy`. The tests allow ten seconds more than this, so a server that
 * never comes up fails with the script's output in the message rather than with a bare test
 * timeout.
 */
const STARTUP_MS = 60_000;

interface Started {
  /**
   * A function rather than a string, so that each call returns what has been written up to that
   * moment.
   */
  child: ChildProcess;
  output: () => string;
  /**
   * Holds the exit code, or null when a signal ended the process; a clean stop after SIGTERM
   * therefore has to show up as 0.
   */
  exited: Promise<number | null>;
}

/**
 * Filled by `startScript` and emptied after each test, so processes and directories are cleared
 * away even when an expectation fails halfway.
 */
const started: Started[] = [];
const dataDirs: string[] = [];

function startScript(script: string, env: Record<string, string>): Started {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-console-'));
  dataDirs.push(dataDir);
  // Both output streams are pipes, so the script does not see a terminal, which the JSON log test
  // relies on. In the environment later entries win: the defaults here replace inherited
  // variables, and the caller's `env` replaces both.
  const child = spawn(process.execPath, [script], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '', SEED_DEMO: '0', WORKERS: '1', WEB_ROOT: join(dataDir, 'web'), ...env },
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Attached right after the spawn, so an exit that happens before a test awaits it is still
  // recorded.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const run = { child, output: () => output, exited };
  started.push(run);
  return run;
}

async function answers(url: string): Promise<number | undefined> {
  try {
    // Any status counts as an answer, a 404 or 502 included; undefined means that the request
    // itself failed, as it does when nothing listens on the port.
    return (await fetch(url)).status;
  } catch {
    return undefined;
  }
}

/** Waits, within a few seconds, until nothing answers at the address any more. */
async function untilGone(url: string): Promise<number | undefined> {
  const deadline = Date.now() + 10_000;
  let status = await answers(url);
  while (status !== undefined && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    status = await answers(url);
  }
  // Gives back the last result instead of throwing. After ten seconds a number means that
  // something still answers, and the caller's expectation then shows which status it was.
  return status;
}

/** Waits, within the start-up allowance, until the address answers 200. */
async function untilHealthy(url: string, run: Started): Promise<void> {
  const deadline = Date.now() + STARTUP_MS;
  while (Date.now() < deadline) {
    if ((await answers(url)) === 200) return;
    // A script that has already exited will not become healthy, so this fails at once with its
    // output instead of using up the whole allowance.
    if (run.child.exitCode !== null) throw new Error(`the script ended early:\n${run.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} never answered:\n${run.output()}`);
}

afterEach(() => {
  // `splice(0)` hands over the entries and empties the list in one step, so the next test starts
  // with none. Processes are killed before the directories they write to are removed.
  for (const run of started.splice(0)) if (run.child.exitCode === null) run.child.kill('SIGKILL');
  for (const dir of dataDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('npm start', () => {
  it(
    'writes JSON lines when its output is not a terminal, and SIGTERM stops the server it started',
    async () => {
      const port = await freePort();
      const run = startScript('scripts/start.mjs', { PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: 'info' });
      await untilHealthy(`http://127.0.0.1:${port}/api/health`, run);

      const logLine = run
        .output()
        .split('\n')
        .find((line) => line.includes('Server listening'));
      expect(JSON.parse(logLine ?? '')).toMatchObject({ level: 30 });

      run.child.kill('SIGTERM');
      expect(await run.exited).toBe(0);
      expect(await answers(`http://127.0.0.1:${port}/api/health`)).toBeUndefined();
    },
    STARTUP_MS + 10_000,
  );

  it(
    'writes readable lines in a terminal (LOG_FORMAT=pretty is what a terminal gets)',
    async () => {
      const port = await freePort();
      const run = startScript('scripts/start.mjs', { PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: 'info', LOG_FORMAT: 'pretty' });
      await untilHealthy(`http://127.0.0.1:${port}/api/health`, run);

      // The pretty printer writes from a thread of its own: its line may come after the first answer.
      await vi.waitFor(() => expect(run.output()).toContain('Server listening'), { timeout: 10_000, interval: 50 });
      const logLine = run
        .output()
        .split('\n')
        .find((line) => line.includes('Server listening'));
      expect(logLine).toMatch(/INFO.*Server listening at http:\/\/127\.0\.0\.1:\d+/);
      expect(logLine?.trim().startsWith('{')).toBe(false);
      run.child.kill('SIGTERM');
      expect(await run.exited).toBe(0);
    },
    STARTUP_MS + 10_000,
  );
});

describe('npm run dev', () => {
  it(
    'proxies /api and /media to the API server on PORT',
    async () => {
      const [apiPort, devPort] = [await freePort(), await freePort()];
      const run = startScript('scripts/dev.mjs', { PORT: String(apiPort), DEV_PORT: String(devPort), LOG_LEVEL: 'warn' });

      await untilHealthy(`http://localhost:${devPort}/api/health`, run);
      // The media store answers through the proxy too: a key it does not hold is its own 404, not a 502.
      expect(await answers(`http://localhost:${devPort}/media/pratto/nothing-here`)).toBe(404);

      run.child.kill('SIGTERM');
      expect(await run.exited).toBe(0);
      // The API server runs under Node's watcher, whose own child may outlive it by a moment.
      expect(await untilGone(`http://127.0.0.1:${apiPort}/api/health`)).toBeUndefined();
    },
    STARTUP_MS + 10_000,
  );
});

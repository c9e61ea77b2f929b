// A server of a test's own, for what the shared one cannot show: other settings, another address.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../server/test/helpers/serverProcess';

const ROOT = new URL('../..', import.meta.url).pathname;
const START_TIMEOUT_MS = 30_000;

async function healthy(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server stopped at start (exit ${child.exitCode})`);
    const answer = await fetch(`${url}/api/health`).catch(() => undefined);
    if (answer?.ok) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server did not become ready');
}

export interface OwnServer {
  port: number;
  stop(): void;
}

/**
 * Starts the server on the built app the runner made, on an empty data directory of its own, with the
 * given settings (`{port}` in a value stands for the port it listens on).
 */
export async function startOwnServer(settings: Record<string, string>): Promise<OwnServer> {
  const sharedData = process.env.E2E_DATA_DIR;
  if (!sharedData) throw new Error('E2E_DATA_DIR is not set: run the browser tests through scripts/e2e.mjs');
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-e2e-own-'));
  const env: Record<string, string> = {
    ...(process.env as Record<string, string>),
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    WEB_ROOT: join(sharedData, 'web'),
    DATABASE_URL: '',
    SEED_DEMO: '0',
    WORKERS: '1',
    LOG_LEVEL: 'warn',
    SIGN_IN_ADDRESS_LIMIT: '1000',
    SIGN_UP_ADDRESS_LIMIT: '1000',
  };
  delete env.PUBLIC_URL;
  for (const [name, value] of Object.entries(settings)) env[name] = value.replaceAll('{port}', String(port));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { cwd: ROOT, env, detached: true, stdio: 'inherit' });
  const stop = () => {
    try {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await healthy(`http://127.0.0.1:${port}`, child);
  } catch (error) {
    stop();
    throw error;
  }
  return { port, stop };
}

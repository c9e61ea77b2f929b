// The server as `npm start` runs it, in processes of its own, for the tests and benchmarks that need
// real processes (kill -9, several WORKERS on one database, load from other processes).
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const SOURCES_MAIN = fileURLToPath(new URL('../../src/main.ts', import.meta.url));
const BUILT_MAIN = fileURLToPath(new URL('../../build/main.js', import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export interface ServerProcessOptions {
  dataDir: string;
  port: number;
  /** Absent: the server's own default for its database. */
  workers?: number;
  databaseUrl?: string;
  /** The bundle `npm start` builds (`server/build/`, built by `npm run bench` too) rather than the sources through tsx. */
  built?: boolean;
  env?: Record<string, string>;
}

/** Starts the server and resolves once it says it is running (every worker listening). */
export function startServerProcess(options: ServerProcessOptions): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    // The sources are loaded through tsx's hooks: the tsx command would put a second process between.
    const args = options.built ? [BUILT_MAIN] : ['--import', 'tsx', SOURCES_MAIN];
    const child = spawn(process.execPath, args, {
      env: {
        ...process.env,
        DATA_DIR: options.dataDir,
        PORT: String(options.port),
        HOST: '127.0.0.1',
        SEED_DEMO: '0',
        LOG_LEVEL: 'error',
        DATABASE_URL: options.databaseUrl ?? '',
        ...(options.workers === undefined ? {} : { WORKERS: String(options.workers) }),
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('is running at')) resolve(child);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}) before it ran: ${output}`)));
  });
}

/** Stops the server (and its workers) with `signal` and resolves once it has gone. */
export function stopServerProcess(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

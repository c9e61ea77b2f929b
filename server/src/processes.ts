// Runs the server as one process, or as WORKERS processes on the one database and port.
//
// With several, the first process prepares the database (migrations, and the demo content on a first
// start), then starts the workers, which share the listening port (the operating system hands each
// new connection to one of them) and share everything else through the database: sessions, rate
// limits, code attempts, feed deliveries. A worker that dies is replaced; one that cannot start stops
// the whole server.
import cluster, { type Worker } from 'node:cluster';

import { buildApp } from './app';
import type { Config } from './config';
import { seedDemoContent } from './seed';
import { recallDemoSignIn, rememberDemoSignIn } from './seed/demoSignIn';

type App = Awaited<ReturnType<typeof buildApp>>;

const RESTART_DELAY_MS = 1000;

function address(config: Config): string {
  const shownHost = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  return config.publicUrl ?? `http://${shownHost}:${config.port}`;
}

/** Migrations and, on a first start, the demo content; gives the demo sign-in to print. */
async function prepare(app: App): Promise<{ username: string; password: string } | undefined> {
  const { config } = app.ctx;
  if (!config.seedDemo) return undefined;
  const seeded = await seedDemoContent(app.ctx);
  if (seeded) rememberDemoSignIn(config.dataDir, seeded);
  return seeded ?? recallDemoSignIn(config.dataDir);
}

function announce(config: Config, demo: { username: string; password: string } | undefined): void {
  console.log(`Pratto is running at ${address(config)}`);
  if (demo) console.log(`Demo sign-in: ${demo.username} / ${demo.password}`);
}

/**
 * Closes on the first stop signal; the same signal can arrive twice (from the terminal to the whole
 * process group, and passed on by `npm start`), and the second must not cut the closing short.
 */
function closeOnSignals(close: () => Promise<void>): void {
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      void close().then(() => process.exit(0));
    });
  }
}

async function buildOrExit(config: Config): Promise<App> {
  try {
    return await buildApp(config);
  } catch (error) {
    console.error(`The server could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

/** One process that prepares the database and serves. */
async function runSingle(config: Config): Promise<void> {
  const app = await buildOrExit(config);
  try {
    const demo = await prepare(app);
    await app.listen({ port: config.port, host: config.host });
    announce(config, demo);
  } catch (error) {
    app.log.error({ err: error }, 'the server could not start');
    await app.close();
    process.exit(1);
  }
  closeOnSignals(() => app.close());
}

/** A worker: the database is ready; it only serves. */
async function runWorker(config: Config): Promise<void> {
  const app = await buildOrExit(config);
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    app.log.error({ err: error }, 'the server could not start');
    await app.close();
    process.exit(1);
  }
  closeOnSignals(() => app.close());
}

/** The first process: prepares the database, then starts and watches the workers. */
async function runPrimary(config: Config): Promise<void> {
  const app = await buildOrExit(config);
  let demo: Awaited<ReturnType<typeof prepare>>;
  try {
    demo = await prepare(app);
  } catch (error) {
    app.log.error({ err: error }, 'the server could not start');
    await app.close();
    process.exit(1);
  }
  await app.close();

  let stopping = false;
  let announced = false;
  const listening = new Set<Worker>();
  cluster.on('listening', (worker) => {
    listening.add(worker);
    if (!announced && listening.size === config.workers) {
      announced = true;
      announce(config, demo);
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    const served = listening.delete(worker);
    if (stopping) return;
    if (!served) {
      console.error(`The server could not start: a worker process ended (${signal ?? code}) before it was listening`);
      stopping = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.kill('SIGTERM');
      process.exitCode = 1;
      return;
    }
    console.error(`A server process ended (${signal ?? code}); starting another`);
    setTimeout(() => !stopping && cluster.fork(), RESTART_DELAY_MS);
  });
  for (let i = 0; i < config.workers; i++) cluster.fork();

  let signalled = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // A repeated signal (see closeOnSignals) changes nothing.
      if (signalled) return;
      signalled = true;
      stopping = true;
      const workers = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
      if (workers.length === 0) process.exit(0);
      let left = workers.length;
      for (const worker of workers) {
        worker.once('exit', () => --left === 0 && process.exit(0));
        worker.kill('SIGTERM');
      }
    });
  }
}

export async function runServer(config: Config): Promise<void> {
  if (config.workers <= 1) return runSingle(config);
  return cluster.isPrimary ? runPrimary(config) : runWorker(config);
}

// One in-process server per describe block, on a fresh database and data dir, with a clock the
// tests move by hand.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';

import { buildApp, type BuildOptions } from '../../src/app';
import { type Config, loadConfig, type RateLimitSetting } from '../../src/config';
import type { DatabaseTarget } from './databases';

export interface TestClock {
  now: () => number;
  advance(ms: number): void;
}

export function createTestClock(start = Date.UTC(2025, 0, 15, 12)): TestClock {
  let current = start;
  return { now: () => current, advance: (ms) => void (current += ms) };
}

export interface TestServer {
  readonly app: FastifyInstance;
  readonly config: Config;
  readonly clock: TestClock;
}

export interface TestServerOptions {
  configure?: (config: Config) => void;
  env?: Record<string, string>;
  /** Told of every route as the server adds it. */
  onRoute?: BuildOptions['onRoute'];
}

/** Builds the server before the block's tests and closes it (and drops its database) after them. */
export function useTestServer(target: DatabaseTarget, options: TestServerOptions = {}): TestServer {
  const clock = createTestClock();
  let app: FastifyInstance | undefined;
  let config: Config | undefined;
  let cleanup: Array<() => Promise<void> | void> = [];

  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pratto-test-'));
    const database = await target.create();
    cleanup = [() => rmSync(dataDir, { recursive: true, force: true }), database.drop];
    config = loadConfig({
      DATA_DIR: dataDir,
      DATABASE_URL: database.databaseUrl,
      LOG_LEVEL: 'silent',
      SEED_DEMO: '0',
      // Every test file runs its own server at once with the others, on one PostgreSQL server.
      DATABASE_POOL_SIZE: '3',
      ...options.env,
    });
    // Cheap hashes and generous limits keep the suite quick; the tests of those settings tighten them.
    config.passwordHashCost = 2 ** 10;
    const limits: Record<string, RateLimitSetting> = config.rateLimits;
    for (const name of Object.keys(limits)) limits[name] = { ...limits[name], max: 10_000, windowMs: 60_000 };
    config.webRoot = join(dataDir, 'no-web-app');
    options.configure?.(config);
    app = await buildApp(config, { now: clock.now, onRoute: options.onRoute });
  });

  afterAll(async () => {
    await app?.close();
    for (const step of cleanup.reverse()) await step();
  });

  return {
    get app() {
      if (!app) throw new Error('The test server is not built yet');
      return app;
    },
    get config() {
      if (!config) throw new Error('The test server is not built yet');
      return config;
    },
    clock,
  };
}

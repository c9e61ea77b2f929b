// Browser tests: builds the app, starts the real server on a fresh data directory and runs
// Playwright in Debian's Chromium against it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, findChromium, freePort, root, run, startGroup, waitForHealth } from './lib.mjs';
import { buildServer } from './serverBuild.mjs';

const chromium = findChromium();
if (!chromium) {
  const reason = "no Chromium found (set CHROMIUM_PATH or install Debian's chromium)";
  if (process.env.CI) {
    console.error(`Browser tests cannot run: ${reason}.`);
    process.exit(1);
  }
  console.log(`Browser tests SKIPPED: ${reason}.`);
  process.exit(0);
}

// The browser tests sign in as the demo members with this password.
const E2E_DEMO_PASSWORD = 'demo1234';

const dataDir = mkdtempSync(join(tmpdir(), 'pratto-e2e-'));
const serverDir = join(root, '.tmp', `e2e-server-${process.pid}`);
let server;
const cleanUp = () => {
  server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(serverDir, { recursive: true, force: true });
};
// The server runs in its own process group, out of reach of the terminal's Ctrl-C: stop it here.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

let code = 1;
try {
  // Each run builds into its own folder, so runs side by side never serve each other's half-built app.
  const webRoot = join(dataDir, 'web');
  code = await run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', webRoot, '--emptyOutDir']);
  if (code !== 0) throw new Error(`The app build failed (exit ${code})`);

  // The built server, as `npm start` runs it, in a folder of this run's own too; inside the
  // repository, where the bundle finds its packages.
  await buildServer(serverDir);

  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  server = startGroup(process.execPath, ['--enable-source-maps', join(serverDir, 'main.js')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: webRoot,
      PUBLIC_URL: baseUrl,
      SEED_DEMO: '1',
      DEMO_PASSWORD: E2E_DEMO_PASSWORD,
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
      // Every browser test signs in from 127.0.0.1: the per-address limits would refuse the suite itself.
      SIGN_IN_ADDRESS_LIMIT: '1000',
      SIGN_UP_ADDRESS_LIMIT: '1000',
    },
  });
  code = 1;
  await waitForHealth(baseUrl);
  code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_DATA_DIR: dataDir, E2E_DEMO_PASSWORD, CHROMIUM_PATH: chromium },
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  cleanUp();
}
process.exit(code);

// `npm run dev`: the API server restarted on change, and Vite's dev server (with the API and
// media store proxied to it) at http://localhost:5173, or DEV_PORT.
import { bin, startGroup } from './lib.mjs';

const apiPort = process.env.PORT ?? '8080';
const devPort = process.env.DEV_PORT ?? '5173';

// The browser loads everything from Vite's address, so media addresses are built on it too.
const api = startGroup(process.execPath, ['--import', 'tsx', '--watch', 'server/src/main.ts'], {
  env: { ...process.env, PORT: apiPort, PUBLIC_URL: process.env.PUBLIC_URL ?? `http://localhost:${devPort}`, WORKERS: process.env.WORKERS ?? '1' },
});
// Vite proxies /api and /media to the API server's port (see vite.config.ts); a port taken by
// something else is an error rather than a silent move to another one that PUBLIC_URL does not name.
const web = startGroup(bin('vite'), ['--port', devPort, '--strictPort'], {
  env: { ...process.env, PRATTO_API: process.env.PRATTO_API ?? `http://127.0.0.1:${apiPort}` },
});
const exited = (child) => new Promise((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', resolve)));
let stopping = false;
// Leaves once both servers have gone, so that whoever stopped this script finds their ports free.
const stop = async (code) => {
  if (stopping) return;
  stopping = true;
  api.stop();
  web.stop();
  await Promise.all([exited(api.child), exited(web.child)]);
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// One of the two gone leaves the other useless: stop both.
api.child.on('exit', () => stop(1));
web.child.on('exit', () => stop(1));

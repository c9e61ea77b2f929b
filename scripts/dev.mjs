// `npm run dev`: the API server restarted on change, and Vite's dev server (with the API and
// media store proxied to it) at http://localhost:5173.
import { bin, startGroup } from './lib.mjs';

// The browser loads everything from Vite's address, so media addresses are built on it too.
const api = startGroup(process.execPath, ['--import', 'tsx', '--watch', 'server/src/main.ts'], {
  env: { ...process.env, PUBLIC_URL: process.env.PUBLIC_URL ?? 'http://localhost:5173', WORKERS: process.env.WORKERS ?? '1' },
});
const web = startGroup(bin('vite'), []);
const stop = () => {
  api.stop();
  web.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

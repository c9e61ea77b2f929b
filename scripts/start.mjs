// `npm start`: builds the web app when its sources changed, then runs the server (WORKERS processes)
// (app at /, API at /api, media store at /media) on the embedded defaults.
import { appBuildIsStale, bin, run } from './lib.mjs';

if (appBuildIsStale()) {
  console.log('Building the web app...');
  const code = await run(bin('vite'), ['build', '--logLevel', 'warn']);
  if (code !== 0) process.exit(code);
}
const code = await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { env: { ...process.env, NODE_ENV: process.env.NODE_ENV ?? 'production' } });
process.exit(code);

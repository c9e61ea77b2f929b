// `npm start`: builds the web app and the server when their sources changed, then runs the built
// server (WORKERS processes) (app at /, API at /api, media store at /media) on the embedded defaults.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

import { appBuildIsStale, bin, root } from './lib.mjs';
import { buildServer, SERVER_MAIN, serverBuildIsStale } from './serverBuild.mjs';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const exitCodeOf = (signal) => 128 + (constants.signals[signal] ?? 0);

let child;
let stopSignal;
// npm hands a signal to this script, not to the server it runs: pass it on, so that stopping
// `npm start` stops the server, and leave once the server has closed.
for (const signal of STOP_SIGNALS) {
  process.on(signal, () => {
    stopSignal ??= signal;
    if (child) child.kill(signal);
    else process.exit(exitCodeOf(signal));
  });
}

function runChild(command, args, options = {}) {
  return new Promise((resolve) => {
    child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options });
    child.on('exit', (code, signal) => {
      child = undefined;
      resolve(code ?? exitCodeOf(signal));
    });
    child.on('error', () => {
      child = undefined;
      resolve(127);
    });
  });
}

// A web root of the operator's own (WEB_ROOT) is served as it stands.
if (!process.env.WEB_ROOT && appBuildIsStale()) {
  console.log('Building the web app...');
  const code = await runChild(bin('vite'), ['build', '--logLevel', 'warn']);
  if (code !== 0 || stopSignal) process.exit(code || exitCodeOf(stopSignal));
}
if (serverBuildIsStale()) {
  console.log('Building the server...');
  await buildServer();
  if (stopSignal) process.exit(exitCodeOf(stopSignal));
}
const code = await runChild(process.execPath, ['--enable-source-maps', SERVER_MAIN], {
  env: { ...process.env, NODE_ENV: process.env.NODE_ENV ?? 'production' },
});
process.exit(code);

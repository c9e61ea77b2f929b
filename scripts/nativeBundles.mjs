// The phone app's release bundles: Metro (`react-native bundle`) builds one per platform from index.js,
// failing on any module it cannot resolve, and Hermes's compiler (from the hermes-compiler package that
// comes with React Native) turns each into the bytecode a release app ships. `npm test` runs this;
// `npm run bench` reports its sizes and time.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { bin, root } from './lib.mjs';

export const PLATFORMS = ['android', 'ios'];
/** No phone bundle may grow past this many bytes of JavaScript. */
export const RAW_LIMIT = 2.2e6;

const HERMES_FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

function hermesc() {
  const folder = dirname(createRequire(join(root, 'package.json')).resolve('hermes-compiler'));
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return join(folder, 'hermesc', HERMES_FOLDERS[process.platform] ?? HERMES_FOLDERS.linux, exe);
}

/** Runs a command quietly; what it printed is shown only when it fails. */
function quietly(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
    child.on('error', (error) => resolve({ code: 127, output: String(error) }));
  });
}

/**
 * Builds and compiles one platform's bundle; its sizes and build time, or the failure's output. A cold
 * build starts without Metro's transform cache, as a fresh machine does.
 */
async function buildPlatform(platform, outDir, cold) {
  const dir = join(outDir, platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const bundle = join(dir, `index.${platform}.bundle`);
  const bytecode = join(dir, `index.${platform}.hbc`);
  const started = performance.now();
  const metro = await quietly(bin('react-native'), [
    'bundle',
    ...['--platform', platform, '--dev', 'false', '--minify', 'true', '--entry-file', 'index.js'],
    ...['--bundle-output', bundle, '--assets-dest', join(dir, 'assets'), '--config', 'metro.config.cjs'],
    ...(cold ? ['--reset-cache'] : []),
  ]);
  if (metro.code !== 0) return { platform, failure: `react-native bundle failed:\n${metro.output}` };
  const bundled = performance.now();
  const hermes = await quietly(hermesc(), ['-O', '-emit-binary', '-w', '-out', bytecode, bundle]);
  if (hermes.code !== 0) return { platform, failure: `hermesc failed:\n${hermes.output}` };
  const js = readFileSync(bundle);
  return {
    platform,
    rawBytes: js.length,
    gzipBytes: gzipSync(js, { level: 9 }).length,
    bytecodeBytes: readFileSync(bytecode).length,
    bundleSeconds: +((bundled - started) / 1000).toFixed(1),
    hermesSeconds: +((performance.now() - bundled) / 1000).toFixed(1),
  };
}

/** Both platforms at once (each build uses a few cores); one result per platform. */
export function buildNativeBundles({ outDir = join(root, '.tmp', 'native'), cold = false } = {}) {
  return Promise.all(PLATFORMS.map((platform) => buildPlatform(platform, outDir, cold)));
}

// `--json` prints the results for the bench (with `--cold`, built without Metro's cache).
if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--json')) {
  const started = performance.now();
  const platforms = await buildNativeBundles({ cold: process.argv.includes('--cold') });
  const wallSeconds = +((performance.now() - started) / 1000).toFixed(1);
  console.log(JSON.stringify({ platforms, wallSeconds, rawLimitBytes: RAW_LIMIT }));
  if (platforms.some((result) => result.failure || result.rawBytes > RAW_LIMIT)) process.exit(1);
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let failed = false;
  for (const result of await buildNativeBundles()) {
    if (result.failure) {
      failed = true;
      console.error(`${result.platform}: ${result.failure}`);
      continue;
    }
    const over = result.rawBytes > RAW_LIMIT;
    failed ||= over;
    console.log(
      `${result.platform}: ${(result.rawBytes / 1e6).toFixed(2)} MB raw, ${(result.gzipBytes / 1e3).toFixed(0)} kB gzip, ` +
        `${(result.bytecodeBytes / 1e6).toFixed(2)} MB bytecode${over ? ` — over the ${RAW_LIMIT / 1e6} MB limit` : ''}`,
    );
  }
  if (failed) process.exit(1);
}

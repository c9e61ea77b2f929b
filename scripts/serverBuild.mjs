// Builds the server once into plain JavaScript (server/build/), so that a start runs it straight away
// instead of compiling TypeScript on every start. Our code is bundled into main.js; packages stay
// imports of node_modules (better-sqlite3 is native). Files the server finds next to its code at run
// time sit where the bundle looks for them: migrations/, the worker threads' files and the seed's assets.
import { cpSync, existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';

import { build } from 'esbuild';

import { newestMtime, root } from './lib.mjs';

const SOURCE = join(root, 'server', 'src');
export const SERVER_BUILD = join(root, 'server', 'build');
export const SERVER_MAIN = join(SERVER_BUILD, 'main.js');

const MIGRATIONS = join(SOURCE, 'db', 'migrations');

/** True when server/build/ is missing or older than anything it is built from. */
export function serverBuildIsStale(outDir = SERVER_BUILD) {
  const built = newestMtime(join(outDir, 'main.js'));
  if (built === 0) return true;
  return ['server/src', 'contract', 'package-lock.json', 'scripts/serverBuild.mjs'].some((source) => newestMtime(join(root, source)) > built);
}

/** Builds into `outDir`, replacing it whole: a build beside it first, so no start sees half of one. */
export async function buildServer(outDir = SERVER_BUILD) {
  const staging = `${outDir}.${process.pid}.tmp`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const common = { bundle: true, platform: 'node', format: 'esm', target: 'node20', packages: 'external', logLevel: 'warning', sourcemap: 'linked' };
  await build({ ...common, entryPoints: [join(SOURCE, 'main.ts')], outfile: join(staging, 'main.js') });
  // Each migration stays a module of its own: the migrator reads the folder.
  const migrations = readdirSync(MIGRATIONS)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => join(MIGRATIONS, name));
  await build({ ...common, sourcemap: false, entryPoints: migrations, outdir: join(staging, 'migrations') });
  // Worker threads' plain-JavaScript files (every .mjs of the sources), found next to the bundle.
  const workers = readdirSync(SOURCE, { recursive: true }).filter((name) => String(name).endsWith('.mjs'));
  for (const worker of workers) cpSync(join(SOURCE, String(worker)), join(staging, basename(String(worker))));
  cpSync(join(SOURCE, 'seed', 'assets'), join(staging, 'assets'), { recursive: true });
  const old = `${outDir}.${process.pid}.old`;
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(staging, outDir);
  rmSync(old, { recursive: true, force: true });
}

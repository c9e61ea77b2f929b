// `npm run lint` (and `npm test`): every web layer that code shared with the phones imports
// (`X.web.ts(x)` reached as `X`) has a phone twin beside it: `X.native.ts(x)`, `X.ts(x)`, or one file
// per phone platform. A web file that only other web files import by its `.web` name, or by its plain
// name from a `.web` file, is part of a web layer and needs none.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

import { root } from './lib.mjs';

const SOURCE = /\.(ts|tsx)$/;
const WEB = /\.web\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') && !TEST.test(name) ? [path] : [];
  });
}

const hasTwin = (base) =>
  ['.native', '', ['.android', '.ios']].some((suffixes) =>
    [suffixes].flat().every((suffix) => ['.ts', '.tsx'].some((extension) => existsSync(`${base}${suffix}${extension}`))),
  );

/** The web files that need a twin, and those of them that have none. */
function missingTwins(folder) {
  const files = sourceFiles(folder);
  const needed = new Set();
  for (const file of files) {
    if (WEB.test(file)) continue;
    for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      if (fileName.startsWith('.')) needed.add(resolve(dirname(file), fileName));
    }
  }
  return files.filter((file) => WEB.test(file) && needed.has(file.replace(WEB, ''))).filter((file) => !hasTwin(file.replace(WEB, '')));
}

const folder = resolve(process.argv[2] ?? join(root, 'src'));
const missing = missingTwins(folder);
for (const file of missing) console.error(`No phone twin for ${relative(root, file)} (add ${relative(root, file.replace(WEB, '.native.$1'))})`);
if (missing.length > 0) process.exit(1);

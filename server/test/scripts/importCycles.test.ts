// The import-circle check on small projects of its own: what it must find, and what it must let pass.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own address, so the tests work from any working directory.
 */
const CHECK = fileURLToPath(new URL('../../../scripts/importCycles.mjs', import.meta.url));
/**
 * With these suffixes './b' is looked up as b.web.ts first and then as b.ts. The empty entry is
 * needed for plain files to be found at all.
 */
const SETTINGS = { compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler', moduleSuffixes: ['.web', ''] }, include: ['*.ts'] };

const made: string[] = [];
// splice(0) empties the list while handing over its entries, so each directory is removed once and
// the next test starts with none.
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A project of the given files; gives the check's exit code and what it printed. */
function check(files: Record<string, string>): { status: number | null; output: string } {
  const dir = mkdtempSync(join(tmpdir(), 'pratto-circles-'));
  made.push(dir);
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(SETTINGS));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const run = spawnSync(process.execPath, [CHECK, join(dir, 'tsconfig.json')], { encoding: 'utf8' });
  // Only the error stream is returned, so the tests also pin that the circle is printed there.
  return { status: run.status, output: run.stderr };
}

/** The files of the one circle printed, by name, in order (the first again at the end). */
function circlePath(output: string): string[] {
  const [header, ...steps] = output.trim().split('\n');
  expect(header).toMatch(/^Import circle/);
  // Drops the indent and arrow, then keeps the last part of the path: a step such as '  →
  // some/dir/b.ts' becomes 'b.ts'.
  return steps.map(
    (step) =>
      step
        .replace(/^\s*(→ )?/, '')
        .split('/')
        .at(-1) ?? '',
  );
}

describe('the import-circle check', () => {
  it.each([
    ['plain imports', { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': "import { a } from './a';\nexport const b = () => a;" }],
    [
      'a type-only import',
      { 'a.ts': "import type { B } from './b';\nexport type A = B[];", 'b.ts': "import { a } from './a';\nexport type B = typeof a;\nexport const b = 1;" },
    ],
    ['a dynamic import', { 'a.ts': "export const a = () => import('./b');", 'b.ts': "import { a } from './a';\nexport const b = a;" }],
    [
      'a platform suffix on the way',
      { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.web.ts': "import { a } from './a';\nexport const b = () => a;" },
    ],
  ])('finds a circle through %s, and prints it as a path', (_, files) => {
    const { status, output } = check(files);
    expect(status).toBe(1);
    const path = circlePath(output);
    // A circle ends where it began, for example a.ts, b.ts, a.ts. Which file comes first is left
    // open, so the names are compared as sets.
    expect(path.at(0)).toBe(path.at(-1));
    expect(new Set(path)).toEqual(new Set(Object.keys(files)));
  });

  // c.ts is reached twice, from a.ts and through b.ts. A check that took any file seen before for
  // a circle would fail here.
  it('lets a chain without a circle pass, also where two files import the same one', () => {
    const { status, output } = check({
      'a.ts': "import { b } from './b';\nimport { c } from './c';\nexport const a = [b, c];",
      'b.ts': "import { c } from './c';\nexport const b = c;",
      'c.ts': 'export const c = 1;',
    });
    expect({ status, output }).toEqual({ status: 0, output: '' });
  });
});

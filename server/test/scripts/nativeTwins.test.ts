// The phone-twin check on small source folders of its own: which web layers it asks a twin for.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from this test's own address, so the script is found whatever folder the test run
 * starts in.
 */
const CHECK = fileURLToPath(new URL('../../../scripts/nativeTwins.mjs', import.meta.url));

/**
 * Filled by `check`, so the clean-up below also reaches the folder of a test whose assertion
 * threw.
 */
const made: string[] = [];
// `splice(0)` hands over the entries and empties the list in one step, so the next test starts
// with none; `force` keeps a folder that is already gone from throwing.
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A source folder of the given files; gives the check's exit code and what it printed. */
function check(files: Record<string, string>): { status: number | null; output: string } {
  const dir = mkdtempSync(join(tmpdir(), 'pratto-twins-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // Names such as "platform/store.web.ts" need their parent folder first; `recursive` also
    // accepts one that an earlier file already made.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // A separate process, because the exit code is part of what is tested. The call waits for it to
  // end, and `status` is null if a signal ended it.
  const run = spawnSync(process.execPath, [CHECK, dir], { encoding: 'utf8' });
  return { status: run.status, output: run.stderr };
}

/**
 * The import names no platform, which is what makes `app.ts` shared code that needs the store on
 * phones too.
 */
const SHARED_USE = { 'app.ts': "import { store } from './platform/store';\nexport const app = store;" };
const WEB_LAYER = { 'platform/store.web.ts': 'export const store = 1;' };

describe('the phone-twin check', () => {
  it.each([
    ['only the web layer', {}],
    ['one phone platform only', { 'platform/store.android.ts': 'export const store = 2;' }],
    ['a twin of another name', { 'platform/storage.native.ts': 'export const store = 2;' }],
  ])('refuses a web layer that shared code imports, with %s', (_case, files) => {
    const { status, output } = check({ ...SHARED_USE, ...WEB_LAYER, ...files });
    // Node also exits with 1 on an uncaught error, so the two text checks below are what tie this
    // exit to the missing twin.
    expect(status).toBe(1);
    expect(output).toContain('No phone twin for');
    expect(output).toContain('store.web.ts');
  });

  it.each([
    ['a .native twin', { 'platform/store.native.ts': 'export const store = 2;' }],
    ['a shared plain file', { 'platform/store.ts': 'export const store = 2;' }],
    ['a .native.tsx twin', { 'platform/store.native.tsx': 'export const store = 2;' }],
    ['one file per phone platform', { 'platform/store.android.ts': 'export const store = 2;', 'platform/store.ios.ts': 'export const store = 3;' }],
  ])('passes a web layer with %s', (_case, files) => {
    expect(check({ ...SHARED_USE, ...WEB_LAYER, ...files }).status).toBe(0);
  });

  it.each([
    ['by its .web name', { 'platform/picker.web.ts': "import { canvas } from './media/canvas.web';\nexport const picker = canvas;" }],
    ['by its plain name from a web file', { 'platform/picker.web.ts': "import { canvas } from './media/canvas';\nexport const picker = canvas;" }],
  ])('asks no twin of a web helper that only the web layer imports %s', (_case, files) => {
    const helper = { 'platform/media/canvas.web.ts': 'export const canvas = 1;' };
    // The picker has its own native twin, so the canvas helper is the one web file here that could
    // still be refused.
    const picker = {
      'app.ts': "import { picker } from './platform/picker';\nexport const app = picker;",
      'platform/picker.native.ts': 'export const picker = 2;',
    };
    expect(check({ ...picker, ...helper, ...files }).status).toBe(0);
  });
});

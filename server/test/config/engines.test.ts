// The Node version the README and `engines` state is one every installed package supports, so that
// `npm ci` on it warns of nothing and nothing fails at run time for want of a newer Node.
import { readFileSync } from 'node:fs';

import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface LockedPackage {
  version?: string;
  engines?: { node?: string } | string[];
}

const read = (file: string) => JSON.parse(readFileSync(new URL(`../../../${file}`, import.meta.url), 'utf8')) as unknown;
const manifest = read('package.json') as { engines: { node: string } };
const lock = read('package-lock.json') as { packages: Record<string, LockedPackage> };

describe('the stated Node version', () => {
  const lowest = semver.minVersion(manifest.engines.node)?.version ?? '';

  it('is the one the README gives', () => {
    expect(readFileSync(new URL('../../../README.md', import.meta.url), 'utf8')).toContain(`Node.js ${lowest}+`);
  });

  it('is supported by every locked package', () => {
    const refusing = Object.entries(lock.packages)
      .map(([path, locked]) => ({ path, range: Array.isArray(locked.engines) ? undefined : locked.engines?.node, version: locked.version }))
      .filter(({ path, range }) => path !== '' && range !== undefined && !semver.satisfies(lowest, range))
      .map(({ path, version, range }) => `${path}@${version} wants Node ${range}`);
    expect(lowest).not.toBe('');
    expect(refusing).toEqual([]);
  });
});

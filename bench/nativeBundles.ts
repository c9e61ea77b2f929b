// The phone bundles as a release build makes them, from a cold Metro cache: each platform's size raw,
// gzip-compressed and as Hermes bytecode, and the time to bundle and compile both (built side by
// side). Budget: no bundle over 2.2 MB raw.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const BUILD = fileURLToPath(new URL('../scripts/nativeBundles.mjs', import.meta.url));

interface PlatformBundle {
  platform: string;
  rawBytes: number;
  gzipBytes: number;
  bytecodeBytes: number;
  bundleSeconds: number;
  hermesSeconds: number;
  failure?: string;
}

export function benchNativeBundles() {
  const run = spawnSync(process.execPath, [BUILD, '--json', '--cold'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const lastLine = run.stdout.trim().split('\n').at(-1) ?? '';
  if (!lastLine.startsWith('{')) throw new Error(`The phone bundles did not build:\n${run.stdout}\n${run.stderr}`);
  const { platforms, wallSeconds, rawLimitBytes } = JSON.parse(lastLine) as { platforms: PlatformBundle[]; wallSeconds: number; rawLimitBytes: number };
  return {
    platforms: platforms.map((bundle) => ({
      ...bundle,
      rawMB: +(bundle.rawBytes / 1e6).toFixed(3),
      gzipKB: +(bundle.gzipBytes / 1e3).toFixed(1),
      bytecodeMB: +(bundle.bytecodeBytes / 1e6).toFixed(3),
    })),
    wallSeconds,
    rawLimitMB: rawLimitBytes / 1e6,
    withinBudget: platforms.every((bundle) => !bundle.failure && bundle.rawBytes <= rawLimitBytes),
  };
}

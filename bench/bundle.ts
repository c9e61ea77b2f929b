// Measures the JavaScript a cold load fetches before the first screen: the entry script and the
// chunks index.html preloads, gzip-compressed. Budget 170 KiB.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 170;

export function measureBundle(distDir: string) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = [...new Set(scripts)].map((src) => {
    const bytes = readFileSync(join(distDir, src.replace(/^\//, '')));
    return { file: src, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const totalGzip = files.reduce((sum, f) => sum + f.gzip, 0);
  return { files, totalGzipKiB: +(totalGzip / 1024).toFixed(1), budgetKiB: BUDGET_KIB, withinBudget: totalGzip / 1024 <= BUDGET_KIB };
}

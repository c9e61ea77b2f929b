// `npm run bench`: measures the performance budgets and prints one JSON report. Name parts to run
// only those (`npm run bench -- server bundle`); all run by default.
import { benchApp } from './appSpeed';
import { measureBundle } from './bundle';
import { benchDurability } from './durability';
import { benchHomeFeed } from './homeFeed';
import { benchNativeBundles } from './nativeBundles';
import { benchSearch } from './search';
import { benchServer } from './serverBench';
import { benchStore } from './store';
import { benchWrites } from './writesBench';

const parts: Record<string, () => unknown> = {
  bundle: () => measureBundle(new URL('../dist', import.meta.url).pathname),
  nativeBundles: benchNativeBundles,
  app: benchApp,
  store: benchStore,
  server: benchServer,
  homeFeed: benchHomeFeed,
  search: benchSearch,
  durability: benchDurability,
  writes: benchWrites,
};
const chosen = process.argv.slice(2).filter((name) => name in parts);
const report: Record<string, unknown> = {};
for (const name of chosen.length > 0 ? chosen : Object.keys(parts)) report[name] = await parts[name]();
console.log(JSON.stringify(report, null, 2));

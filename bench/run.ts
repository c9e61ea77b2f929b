// `npm run bench`: measures the performance budgets and prints one JSON report. Name parts to run
// only those (`npm run bench -- server bundle`); all run by default.
import { benchActivityStreams } from './activityStreams';
import { benchApp, benchFirstScreen } from './appSpeed';
import { measureBundle } from './bundle';
import { benchDurability } from './durability';
import { benchHomeFeed } from './homeFeed';
import { benchLighthouse } from './lighthouse';
import { benchNativeBundles } from './nativeBundles';
import { benchSearch } from './search';
import { benchServer } from './serverBench';
import { benchStore } from './store';
import { benchWrites } from './writesBench';

const parts: Record<string, () => unknown> = {
  bundle: () => measureBundle(new URL('../dist', import.meta.url).pathname),
  nativeBundles: benchNativeBundles,
  app: benchApp,
  lighthouse: benchLighthouse,
  store: benchStore,
  server: benchServer,
  activityStreams: benchActivityStreams,
  homeFeed: benchHomeFeed,
  search: benchSearch,
  durability: benchDurability,
  writes: benchWrites,
};
// firstScreen is part of app, on its own for quick looks: it runs only when named.
const onDemand: Record<string, () => unknown> = { firstScreen: benchFirstScreen };
const all = { ...parts, ...onDemand };
const chosen = process.argv.slice(2).filter((name) => name in all);
const report: Record<string, unknown> = {};
for (const name of chosen.length > 0 ? chosen : Object.keys(parts)) report[name] = await all[name]();
console.log(JSON.stringify(report, null, 2));

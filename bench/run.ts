// `npm run bench`: measures the performance budgets and prints one JSON report.
import { measureBundle } from './bundle';
import { benchDurability } from './durability';
import { benchHomeFeed } from './homeFeed';
import { benchStore } from './store';

const report: Record<string, unknown> = {};
report.bundle = measureBundle(new URL('../dist', import.meta.url).pathname);
report.store = benchStore();
report.homeFeed = await benchHomeFeed();
report.durability = await benchDurability();
console.log(JSON.stringify(report, null, 2));

// `npm run bench`: measures the performance budgets and prints one JSON report.
import { measureBundle } from './bundle';
import { benchStore } from './store';

const report: Record<string, unknown> = {};
report.bundle = measureBundle(new URL('../dist', import.meta.url).pathname);
report.store = benchStore();
console.log(JSON.stringify(report, null, 2));

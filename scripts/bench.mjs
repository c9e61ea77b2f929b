// `npm run bench`: builds the app, then runs the benchmarks under bench/.
import { bin, run } from './lib.mjs';

const build = await run(bin('vite'), ['build', '--logLevel', 'warn']);
if (build !== 0) process.exit(build);
process.exit(await run(process.execPath, ['--import', 'tsx', 'bench/run.ts', ...process.argv.slice(2)]));

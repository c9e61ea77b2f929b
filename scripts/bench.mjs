// `npm run bench`: builds the app and the server, then runs the benchmarks under bench/.
import { bin, run } from './lib.mjs';
import { buildServer } from './serverBuild.mjs';

const build = await run(bin('vite'), ['build', '--logLevel', 'warn']);
if (build !== 0) process.exit(build);
await buildServer();
process.exit(await run(process.execPath, ['--import', 'tsx', 'bench/run.ts', ...process.argv.slice(2)]));

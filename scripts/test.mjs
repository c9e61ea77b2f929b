// `npm test`: type check, lint, import circles, format check, unit/component/server tests, then the
// browser tests.
import { bin, run } from './lib.mjs';

const steps = [
  ['type check', bin('tsc'), ['-p', 'tsconfig.json']],
  ['type check (tools)', bin('tsc'), ['-p', 'tsconfig.node.json']],
  ['type check (server)', bin('tsc'), ['-p', 'server/tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['import circles', process.execPath, ['scripts/importCycles.mjs']],
  ['format check', bin('prettier'), ['--check', '.']],
  ['unit, component and server tests', bin('vitest'), ['run']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nAll tests passed.');

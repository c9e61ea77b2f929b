// `npm test`: type checks (web, phone, tools, server), lint, import circles, phone twins, format
// check, the phone bundles, unit/component/server tests, the phone tests, then the browser tests.
import { bin, run } from './lib.mjs';

const steps = [
  ['type check', bin('tsc'), ['-p', 'tsconfig.json']],
  ['type check (phone: no DOM, .native first)', bin('tsc'), ['-p', 'tsconfig.native.json']],
  ['type check (tools)', bin('tsc'), ['-p', 'tsconfig.node.json']],
  ['type check (server)', bin('tsc'), ['-p', 'server/tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['import circles', process.execPath, ['scripts/importCycles.mjs']],
  ['phone twins of the web layers', process.execPath, ['scripts/nativeTwins.mjs']],
  ['format check', bin('prettier'), ['--check', '.']],
  ['phone bundles (react-native bundle, hermesc)', process.execPath, ['scripts/nativeBundles.mjs']],
  ['unit, component and server tests', bin('vitest'), ['run']],
  ['phone tests (React Native preset)', bin('jest'), ['--ci']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args);
  // The failing step's exit code becomes this script's; run gives 127 when a command cannot be
  // started.
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nAll tests passed.');

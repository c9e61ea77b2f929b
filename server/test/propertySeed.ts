// A property test that fails prints the seed it failed with; FC_SEED replays that very run:
// `FC_SEED=119854617 npx vitest run server/test/probe`.
import fc from 'fast-check';

const seed = process.env.FC_SEED?.trim();
if (seed) {
  if (!/^-?\d+$/.test(seed)) throw new Error(`FC_SEED must be an integer, not "${seed}"`);
  fc.configureGlobal({ seed: Number(seed) });
}

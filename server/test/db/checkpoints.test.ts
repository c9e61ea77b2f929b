import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, it } from 'vitest';

import { checkpointInBackground } from '../../src/db/checkpoints';

it('hands the checkpoints back when their thread cannot open the database', async () => {
  const handedBack = new Promise<void>((resolve) => checkpointInBackground(join(tmpdir(), 'pratto-no-such-dir', 'pratto.sqlite'), async () => undefined, () => resolve()));
  await expect(handedBack).resolves.toBeUndefined();
});

/*
 * Points background checkpointing at a database in a directory that should not exist and waits up
 * to ten seconds for the hand-back callback.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, it, vi } from 'vitest';

import { checkpointInBackground } from '../../src/db/checkpoints';

it('hands the checkpoints back when their thread cannot open the database', async () => {
  const handBack = vi.fn();
  checkpointInBackground(join(tmpdir(), 'pratto-no-such-dir', 'pratto.sqlite'), async () => undefined, handBack);
  await vi.waitFor(() => expect(handBack).toHaveBeenCalledTimes(1), { timeout: 10_000, interval: 20 });
});

/*
 * Checks that Slots caps how many tasks run together, starts waiting ones in order and frees a
 * slot after a rejection; the test holds each task open until it calls its release.
 */
import { describe, expect, it } from 'vitest';

import { Slots } from '../../src/auth/slots';

describe('slots', () => {
  it('run at most their number of tasks at once, the rest in arrival order', async () => {
    const slots = new Slots(2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const releases: Array<() => void> = [];
    const tasks = [0, 1, 2, 3, 4].map((n) =>
      slots.run(async () => {
        running += 1;
        most = Math.max(most, running);
        order.push(n);
        await new Promise<void>((resolve) => releases.push(resolve));
        running -= 1;
        return n;
      }),
    );
    // Let every task that may start do so, then free them one at a time.
    for (let freed = 0; freed < 5; freed += 1) {
      // By the time setImmediate fires, pending promise callbacks have run, so a task just given a
      // slot has pushed its release.
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    expect(await Promise.all(tasks)).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
    expect(order).toEqual([0, 1, 2, 3, 4]);
  });

  it('free the slot of a task that fails', async () => {
    // With one slot, a failure that kept it would leave the next task waiting for ever.
    const slots = new Slots(1);
    await expect(slots.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(await slots.run(() => Promise.resolve('next'))).toBe('next');
  });
});

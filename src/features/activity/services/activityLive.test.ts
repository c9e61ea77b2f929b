/*
 * Drives startActivityLive over a fake stream, a fake backend and fake timers. The mocked
 * openEventStream records each connection in `opened`, and the tests play the server by calling
 * the handlers of the newest one. Results are read from the store, from the backend's count of
 * unseen requests and from the number of streams opened. Each test leaves its connection in
 * `live`, so the teardown can stop it while the timers are still fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpServiceTests } from '../../../api/serviceTest.testSupport';
import type { EventStreamHandlers } from '../../../platform/eventStreamTypes';
import { getGlobal } from '../../../store';
import { type ActivityLive, POLL_MS, startActivityLive } from './activityLive';

interface OpenedStream {
  headers: Readonly<Record<string, string>>;
  handlers: EventStreamHandlers;
  closed: boolean;
}
const opened: OpenedStream[] = [];

vi.mock('../../../platform/eventStream', () => ({
  openEventStream: (_url: string, headers: Record<string, string>, handlers: EventStreamHandlers) => {
    const stream: OpenedStream = { headers, handlers, closed: false };
    opened.push(stream);
    return { close: () => (stream.closed = true) };
  },
}));

const setUp = setUpServiceTests(() => ({ activityUnseen: 0, activityLatestId: '' }));
const polls = () => setUp.backend.requests.filter((request) => request.route === 'GET activity/unseen').length;
const latest = () => {
  const stream = opened.at(-1);
  if (!stream) throw new Error('No stream was opened');
  return stream;
};
const tell = (unseen: number, latestId: string) => latest().handlers.onEvent({ event: 'activity', data: JSON.stringify({ unseen, latestId }) });

let live: ActivityLive | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because the mock pushes into this same array; streams left from an earlier
  // test would upset the length checks.
  opened.length = 0;
  setUp.backend.on('GET activity/unseen', { unseen: 5, latestId: '50' });
});
afterEach(() => {
  live?.stop();
  vi.useRealTimers();
});

describe('the live unseen count', () => {
  it('opens the stream with the session token and shows each state it sends', async () => {
    live = startActivityLive('t0ken');
    expect(latest().headers).toEqual({ token: 't0ken' });
    tell(2, '20');
    // Data that does not parse gives no state, so the count of 2 must outlast it.
    latest().handlers.onEvent({ event: 'activity', data: 'not json' });
    await vi.waitFor(() => expect(getGlobal().activityUnseen).toBe(2));
    expect(getGlobal().activityLatestId).toBe('20');
  });

  it('opens a dropped stream again, polls slowly while none holds, and stops polling once one does', async () => {
    live = startActivityLive('t0ken');
    tell(1, '10');
    latest().handlers.onEnd();
    await vi.advanceTimersByTimeAsync(1000);
    // The first stream had told an event, so its end counts as no failure: the retry comes after
    // 1000 ms and nothing is polled.
    expect(opened).toHaveLength(2);
    expect(polls()).toBe(0);

    latest().handlers.onEnd(502);
    await vi.advanceTimersByTimeAsync(1000);
    latest().handlers.onEnd(502);
    // Two streams ended without an event, which starts polling; it asks once immediately, not only
    // after the first interval.
    expect(polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(polls()).toBe(2);
    await vi.waitFor(() => expect(getGlobal().activityUnseen).toBe(5));

    await vi.advanceTimersByTimeAsync(POLL_MS);
    const count = polls();
    // An open stream alone does not end polling; its first valid event does.
    tell(6, '60');
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(polls()).toBe(count);
  });

  it('closes the stream on stop and opens no other', async () => {
    live = startActivityLive('t0ken');
    const first = latest();
    live.stop();
    expect(first.closed).toBe(true);
    // A stream reporting its end late must not bring the connection back.
    first.handlers.onEnd();
    await vi.advanceTimersByTimeAsync(5 * POLL_MS);
    expect(opened).toHaveLength(1);
    expect(polls()).toBe(0);
  });
});

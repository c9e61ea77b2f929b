import type { ActivityEvent } from '../../../../contract/activity';
import { BASE_URL } from '../../../api';
import { openEventStream } from '../../../platform/eventStream';
import type { EventStream } from '../../../platform/eventStreamTypes';
import { getUnseenActivity, storeUnseen } from './activityServices';

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 60_000;
/** How often the count is asked for while no stream holds. */
export const POLL_MS = 60_000;
/** Connections in a row that broke before their first event, after which the count is polled meanwhile. */
const FAILURES_BEFORE_POLLING = 2;

function eventState(data: string): ActivityEvent | undefined {
  try {
    const state: unknown = JSON.parse(data);
    if (typeof state !== 'object' || state === null) return undefined;
    const { unseen, latestId } = state as Record<string, unknown>;
    return typeof unseen === 'number' && typeof latestId === 'string' ? { unseen, latestId } : undefined;
  } catch {
    return undefined;
  }
}

export interface ActivityLive {
  stop(): void;
}

/**
 * Keeps the unseen count live for the session of `token`: the server's stream tells each change, and
 * every event carries the whole state, so a new connection catches up by itself. A dropped stream is
 * opened again after a delay that doubles up to a minute; while connections keep failing, the count is
 * asked for every minute instead.
 */
export function startActivityLive(token: string): ActivityLive {
  let stream: EventStream | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let poll: ReturnType<typeof setInterval> | undefined;
  let failures = 0;
  let stopped = false;

  const stopPolling = () => {
    clearInterval(poll);
    poll = undefined;
  };
  const startPolling = () => {
    if (poll !== undefined) return;
    void getUnseenActivity();
    poll = setInterval(() => void getUnseenActivity(), POLL_MS);
  };

  const connect = () => {
    retry = undefined;
    let held = false;
    stream = openEventStream(
      `${BASE_URL}/activity/stream`,
      { token },
      {
        onEvent(event) {
          const state = event.event === 'activity' ? eventState(event.data) : undefined;
          if (!state) return;
          held = true;
          failures = 0;
          stopPolling();
          void storeUnseen(state);
        },
        onEnd(status) {
          stream = undefined;
          if (stopped) return;
          // A refused token: the request layer ends the session (which stops this) as on any request.
          if (status === 401 || status === 403) void getUnseenActivity(false);
          if (!held) failures += 1;
          if (failures >= FAILURES_BEFORE_POLLING) startPolling();
          retry = setTimeout(connect, Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS));
        },
      },
    );
  };

  connect();
  return {
    stop() {
      stopped = true;
      stream?.close();
      clearTimeout(retry);
      stopPolling();
    },
  };
}

// The live activity streams a process holds: one Server-Sent Events answer per open app, woken when
// the bus says its member's activity changed. Each wake-up sends the unseen count and the newest row's
// id only when they moved; a comment line now and then keeps proxies from closing an idle stream.
import type { ServerResponse } from 'node:http';

import type { ActivityEvent } from '../../../../contract/activity';
import type { Db } from '../../db';
import { type ActivityBusOptions, listenForActivity, type Listening } from './bus';
import { unseenActivity } from './repository';

const KEEP_ALIVE_MS = 25_000;
/** How soon a browser reconnects after a dropped stream. */
const RETRY_MS = 3000;

interface Stream {
  userId: string;
  response: ServerResponse;
  last?: ActivityEvent;
  /** A look is under way; another wake-up meanwhile asks for one more after it. */
  looking: boolean;
  again: boolean;
}

export class ActivityStreams {
  readonly #streams = new Map<string, Set<Stream>>();
  readonly #bus: Listening;
  readonly #keepAlive: NodeJS.Timeout;

  constructor(
    private readonly db: Db,
    bus: ActivityBusOptions,
    private readonly onError: (error: unknown) => void,
  ) {
    this.#bus = listenForActivity(db, bus, onError, (recipientId) => this.#wake(recipientId));
    this.#keepAlive = setInterval(() => {
      for (const stream of this.#all()) stream.response.write(': still here\n\n');
    }, KEEP_ALIVE_MS);
    this.#keepAlive.unref();
  }

  /** How many streams are open in this process. */
  get size(): number {
    let count = 0;
    for (const streams of this.#streams.values()) count += streams.size;
    return count;
  }

  /**
   * Takes over the answer as the member's stream. Its first event is the state of the moment: after a
   * dropped connection, that is all the app needs to catch up (the events carry a state, not a change).
   */
  open(userId: string, response: ServerResponse): void {
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      // Proxies that buffer answers would hold every event back.
      'x-accel-buffering': 'no',
    });
    response.write(`retry: ${RETRY_MS}\n\n`);
    const stream: Stream = { userId, response, looking: false, again: false };
    const streams = this.#streams.get(userId) ?? new Set<Stream>();
    streams.add(stream);
    this.#streams.set(userId, streams);
    response.once('close', () => {
      streams.delete(stream);
      if (streams.size === 0) this.#streams.delete(userId);
    });
    void this.#look(stream);
  }

  async close(): Promise<void> {
    clearInterval(this.#keepAlive);
    await this.#bus.stop();
    for (const stream of this.#all()) stream.response.end();
    this.#streams.clear();
  }

  *#all(): Iterable<Stream> {
    for (const streams of this.#streams.values()) yield* streams;
  }

  #wake(recipientId: string | undefined): void {
    const woken = recipientId === undefined ? [...this.#all()] : [...(this.#streams.get(recipientId) ?? [])];
    for (const stream of woken) void this.#look(stream);
  }

  async #look(stream: Stream): Promise<void> {
    if (stream.looking) {
      stream.again = true;
      return;
    }
    stream.looking = true;
    try {
      do {
        stream.again = false;
        const now = await unseenActivity(this.db, stream.userId);
        if (stream.response.writableEnded) return;
        if (now.unseen !== stream.last?.unseen || now.latestId !== stream.last.latestId) {
          stream.response.write(`id: ${now.latestId}\nevent: activity\ndata: ${JSON.stringify(now)}\n\n`);
          stream.last = now;
        }
      } while (stream.again);
    } catch (error) {
      this.onError(error);
    } finally {
      stream.looking = false;
    }
  }
}

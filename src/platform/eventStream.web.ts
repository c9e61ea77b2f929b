/*
 * Reads a Server-Sent Events stream through fetch, decoding each chunk into events for the
 * handlers, with one `over` flag shared by reading, ending and closing so that the end is reported
 * at most once.
 */
import type { OpenEventStream } from './eventStreamTypes';
import { ServerSentEventsReader } from './serverSentEvents';

// fetch with a streamed body: unlike EventSource it sends the session token's header.
export const openEventStream: OpenEventStream = (url, headers, handlers) => {
  const controller = new AbortController();
  let over = false;
  const end = (status?: number) => {
    if (over) return;
    over = true;
    handlers.onEnd(status);
  };
  void (async () => {
    try {
      const response = await fetch(url, { headers: { ...headers, Accept: 'text/event-stream' }, cache: 'no-store', signal: controller.signal });
      if (!response.ok || !response.body) {
        end(response.status);
        return;
      }
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      const events = new ServerSentEventsReader();
      for (;;) {
        const { value, done } = await reader.read();
        if (done || over) break;
        // Checked before each event, since a handler may call close halfway through a chunk.
        for (const event of events.push(value)) if (!over) handlers.onEvent(event);
      }
      end();
    } catch {
      // An abort from close also lands here, where `over` already keeps end silent.
      end();
    }
  })();
  return {
    close() {
      over = true;
      controller.abort();
    },
  };
};

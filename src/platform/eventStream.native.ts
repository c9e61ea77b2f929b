import type { OpenEventStream } from './eventStreamTypes';
import { ServerSentEventsReader } from './serverSentEvents';

// React Native's fetch hands over no body until the answer is complete; XMLHttpRequest's progress
// events carry the text received so far, so the stream is read from what each one adds.
export const openEventStream: OpenEventStream = (url, headers, handlers) => {
  const request = new XMLHttpRequest();
  const events = new ServerSentEventsReader();
  let read = 0;
  let over = false;
  const readNew = () => {
    const text = request.responseText;
    if (request.status !== 200 || text.length <= read) return;
    const piece = text.slice(read);
    read = text.length;
    for (const event of events.push(piece)) if (!over) handlers.onEvent(event);
  };
  const end = (status?: number) => {
    if (over) return;
    over = true;
    handlers.onEnd(status);
  };
  request.open('GET', url);
  for (const [name, value] of Object.entries({ ...headers, Accept: 'text/event-stream' })) request.setRequestHeader(name, value);
  request.onprogress = readNew;
  request.onload = () => {
    readNew();
    end(request.status === 200 ? undefined : request.status);
  };
  request.onerror = () => end();
  request.send();
  return {
    close() {
      over = true;
      request.abort();
    },
  };
};

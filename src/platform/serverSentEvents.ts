import type { StreamEvent } from './eventStreamTypes';

/**
 * Reads a Server-Sent Events stream piece by piece, as the network hands it over: a line, or even a
 * CR LF pair, may be split between two pieces. Gives each event once its closing blank line is in.
 */
export class ServerSentEventsReader {
  #pending = '';
  /** A piece ended on CR: an LF opening the next one belongs to that line break. */
  #afterCarriageReturn = false;
  #event = '';
  #data: string[] = [];
  #lastId: string | undefined;

  push(piece: string): StreamEvent[] {
    let text = piece;
    if (this.#afterCarriageReturn && text.startsWith('\n')) text = text.slice(1);
    this.#afterCarriageReturn = text.endsWith('\r');
    const lines = (this.#pending + text).split(/\r\n|\r|\n/);
    // The last part is a line still being written.
    this.#pending = lines.pop() ?? '';
    const events: StreamEvent[] = [];
    for (const line of lines) {
      const event = this.#readLine(line);
      if (event) events.push(event);
    }
    return events;
  }

  #readLine(line: string): StreamEvent | undefined {
    if (line === '') return this.#dispatch();
    if (line.startsWith(':')) return undefined;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.#event = value;
    else if (field === 'data') this.#data.push(value);
    // An id holding NUL is ignored, as browsers do.
    else if (field === 'id' && !value.includes('\0')) this.#lastId = value;
    return undefined;
  }

  #dispatch(): StreamEvent | undefined {
    const event = this.#event;
    const data = this.#data;
    this.#event = '';
    this.#data = [];
    // A block without data (a "retry:" line, or only an event name) is no event.
    if (data.length === 0) return undefined;
    const dispatched: StreamEvent = { event: event === '' ? 'message' : event, data: data.join('\n') };
    if (this.#lastId !== undefined) dispatched.id = this.#lastId;
    return dispatched;
  }
}

/** One event of a Server-Sent Events stream, as the stream's lines give it. */
export interface StreamEvent {
  /** The `event:` name, "message" when the server named none. */
  event: string;
  /** The `data:` lines, joined by line breaks. */
  data: string;
  /** The last `id:` the stream gave, when it gave one. */
  id?: string;
}

export interface EventStreamHandlers {
  onEvent(event: StreamEvent): void;
  /**
   * The stream is over: the server closed it, the connection broke, or the server refused it (`status`,
   * the answer's status, is then not 200). Never called after `close`.
   */
  onEnd(status?: number): void;
}

export interface EventStream {
  /** Stops reading and drops the connection; no handler is called after it. */
  close(): void;
}

/**
 * Opens a Server-Sent Events stream with the given headers (the session token travels in one, so the
 * browser's EventSource, which sends none, cannot serve).
 */
export type OpenEventStream = (url: string, headers: Readonly<Record<string, string>>, handlers: EventStreamHandlers) => EventStream;

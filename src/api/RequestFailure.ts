/** The text a failure's `error` carries as `message`, when it carries one. */
function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('message' in error)) return undefined;
  return typeof error.message === 'string' ? error.message : undefined;
}

/**
 * What a failed request rejects with. `error` holds the server's error `data`, or the cause when no
 * usable answer came.
 *
 * After a 500 (error screen) or a 403 (session ended) the pipeline has already answered the user, so the
 * failure is marked `handled`: the caller still ends its pending work (loading flags, rollbacks) but
 * shows no notice of its own. Settling the promise, rather than leaving it pending, is what lets
 * spinners stop.
 */
export class RequestFailure extends Error {
  readonly error: unknown;
  /** The answer's status, when an answer came. */
  readonly status: number | undefined;
  readonly handled: boolean;
  /** No answer came and the device is offline: the member has been told so, and nothing was sent. */
  readonly offline: boolean;

  constructor(error: unknown, options: { status?: number; handled?: boolean; offline?: boolean } = {}) {
    super(messageOf(error) ?? (options.status === undefined ? 'Request failed' : `Request failed with status ${options.status}`));
    this.name = 'RequestFailure';
    this.error = error;
    this.status = options.status;
    this.handled = options.handled ?? false;
    this.offline = options.offline ?? false;
  }
}

/** True when the user has already been told about this failure, so the caller must stay quiet. */
export function isHandledFailure(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.handled;
}

/** True when a request went nowhere because the device is offline. */
export function isOfflineFailure(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.offline;
}

/** True when no answer came at all: offline, or the server could not be reached. */
export function isUnanswered(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.status === undefined;
}

/** The `message` of a failure's `error` (the server's error text), for `getDetailedErrorMessage`. */
export function failureMessage(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('error' in failure)) return undefined;
  return messageOf(failure.error);
}

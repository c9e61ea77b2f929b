import { buildSettings } from './buildSettings';

/** How many entries the in-memory records keep; older ones are dropped so a long session stays small. */
export const RECORD_LIMIT = 500;

/** Appends to a bounded in-memory record, dropping the oldest entries past the limit. */
export function appendBounded<T>(record: T[], entry: T): void {
  record.push(entry);
  if (record.length > RECORD_LIMIT) record.splice(0, record.length - RECORD_LIMIT);
}

/** Runs a transport's send so that its failure, thrown or rejected, never reaches the caller. */
export function sendSafely(send: () => void | Promise<void>, what: string): void {
  try {
    const pending = send();
    if (pending) pending.catch((error: unknown) => console.warn(`Could not deliver ${what}`, error));
  } catch (error) {
    console.warn(`Could not deliver ${what}`, error);
  }
}

/** Development builds show telemetry in the console; tests and production builds stay quiet. */
export const logsTelemetry = buildSettings.mode === 'development';

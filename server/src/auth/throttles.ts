// Request limits counted in the database, so that they hold across restarts and across the server's
// processes. Each key counts the attempts of one window; an attempt is counted before the work it
// guards, so parallel attempts cannot go past the allowance.
import { sql } from 'kysely';

import type { RateLimitSetting } from '../config';
import type { Db } from '../db';
import { ApiError } from '../errors';

/** A 429 that tells the caller when to try again (Retry-After, in seconds). */
export function tooManyAttempts(retryAfterSeconds: number): ApiError {
  const error = new ApiError(429, `Too many attempts, try again in ${retryAfterSeconds} seconds`, 'RATE_LIMITED');
  error.headers['retry-after'] = String(retryAfterSeconds);
  error.headers['x-ratelimit-reset'] = String(retryAfterSeconds);
  return error;
}

/** Counts one attempt under `key`; past the limit's allowance, fails with a 429 until the window ends. */
export async function spendAttempt(db: Db, key: string, limit: RateLimitSetting, now: number): Promise<void> {
  const renew = sql<boolean>`throttles.expires_at <= ${now}`;
  const counted = await db
    .insertInto('throttles')
    .values({ key, hits: 1, expires_at: now + limit.windowMs })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet({
        hits: sql`case when ${renew} then 1 else throttles.hits + 1 end`,
        expires_at: sql`case when ${renew} then ${now + limit.windowMs} else throttles.expires_at end`,
      }),
    )
    .returning(['hits', 'expires_at'])
    .executeTakeFirstOrThrow();
  // A new window is the moment to drop the counters whose windows are over.
  if (Number(counted.hits) === 1) await db.deleteFrom('throttles').where('expires_at', '<=', now).execute();
  if (Number(counted.hits) > limit.max) throw tooManyAttempts(Math.max(1, Math.ceil((Number(counted.expires_at) - now) / 1000)));
}

/** Forgets the attempts under `key`, e.g. once the right password has been given. */
export async function clearAttempts(db: Db, key: string): Promise<void> {
  await db.deleteFrom('throttles').where('key', '=', key).execute();
}

/** The keys the limits count under. */
export const throttleKeys = {
  signInFrom: (address: string) => `sign-in:address:${address}`,
  signInTo: (userId: string) => `sign-in:account:${userId}`,
  signUpFrom: (address: string) => `sign-up:address:${address}`,
  codeRequestFrom: (address: string) => `code-request:address:${address}`,
  codeChangeFrom: (address: string) => `code-change:address:${address}`,
  codeGuessesFor: (userId: string) => `code-guess:account:${userId}`,
};

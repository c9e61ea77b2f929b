// Request limits counted in the database, so that they hold across restarts and across the server's
// processes. Each key counts the attempts of one window; an attempt is counted before the work it
// guards, so parallel attempts cannot go past the allowance.
import { sql } from 'kysely';

import type { AccountCeiling, RateLimitSetting } from '../config';
import type { Db } from '../db';
import { ApiError } from '../errors';

/** A 429 that tells the caller when to try again (Retry-After, in seconds). */
export function tooManyAttempts(retryAfterSeconds: number): ApiError {
  const error = new ApiError(429, `Too many attempts, try again in ${retryAfterSeconds} seconds`, 'RATE_LIMITED');
  error.headers['retry-after'] = String(retryAfterSeconds);
  error.headers['x-ratelimit-reset'] = String(retryAfterSeconds);
  return error;
}

/** Counts one attempt under `key` in the limit's window; gives the count and when the window ends. */
async function countAttempt(db: Db, key: string, limit: RateLimitSetting, now: number): Promise<{ hits: number; endsAt: number }> {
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
  return { hits: Number(counted.hits), endsAt: Number(counted.expires_at) };
}

/** A new window is the moment to drop the counters whose windows are over. */
async function dropEndedWindows(db: Db, now: number): Promise<void> {
  await db.deleteFrom('throttles').where('expires_at', '<=', now).execute();
}

const secondsUntil = (at: number, now: number) => Math.max(1, Math.ceil((at - now) / 1000));

/** Counts one attempt under `key`; past the limit's allowance, fails with a 429 until the window ends. */
export async function spendAttempt(db: Db, key: string, limit: RateLimitSetting, now: number): Promise<void> {
  const { hits, endsAt } = await countAttempt(db, key, limit, now);
  if (hits === 1) await dropEndedWindows(db, now);
  if (hits > limit.max) throw tooManyAttempts(secondsUntil(endsAt, now));
}

export interface GuessKeys {
  /** The guesses at this account from the caller's address. */
  fromAddress: string;
  /** The guesses at this account from everywhere. */
  account: string;
}

/**
 * Counts a guess at an account (a password, a recovery code) before it is checked, so parallel guesses
 * cannot pass the allowance. From one address the account takes `fromAddress.max` guesses per window,
 * then that address waits for the window to end; so a stranger's guesses never keep the owner out.
 * From all addresses together it takes `account.max`; past that, each guess waits a delay that doubles
 * from `firstDelayMs` up to `maxDelayMs` after the one before. A refused guess counts nowhere: the
 * owner's own tries while waiting neither lengthen the wait nor use up their address's allowance.
 */
export async function spendGuess(db: Db, keys: GuessKeys, limits: { fromAddress: RateLimitSetting; account: AccountCeiling }, now: number): Promise<void> {
  const { account } = limits;
  const waitKey = `${keys.account}:wait`;
  let newWindow = false;
  await db.transaction().execute(async (trx) => {
    const fromAddress = await countAttempt(trx, keys.fromAddress, limits.fromAddress, now);
    newWindow = fromAddress.hits === 1;
    if (fromAddress.hits > limits.fromAddress.max) throw tooManyAttempts(secondsUntil(fromAddress.endsAt, now));
    const { hits } = await countAttempt(trx, keys.account, account, now);
    if (hits > account.max) {
      const wait = await trx.selectFrom('throttles').select('expires_at').where('key', '=', waitKey).executeTakeFirst();
      if (wait && Number(wait.expires_at) > now) throw tooManyAttempts(secondsUntil(Number(wait.expires_at), now));
    }
    if (hits >= account.max) {
      const until = now + Math.min(account.maxDelayMs, account.firstDelayMs * 2 ** (hits - account.max));
      await trx
        .insertInto('throttles')
        .values({ key: waitKey, hits: 0, expires_at: until })
        .onConflict((conflict) => conflict.column('key').doUpdateSet({ expires_at: until }))
        .execute();
    }
  });
  // Outside the transaction: rows of other keys locked there could deadlock with another guess.
  if (newWindow) await dropEndedWindows(db, now);
}

/** The guess was right: the address's count goes, and the account's no longer counts it. */
export async function acceptGuess(db: Db, keys: GuessKeys): Promise<void> {
  await clearAttempts(db, keys.fromAddress);
  await db
    .updateTable('throttles')
    .set({ hits: sql`hits - 1` })
    .where('key', '=', keys.account)
    .where('hits', '>', 0)
    .execute();
}

/** Forgets every guess at the account, e.g. once its password has changed. */
export async function clearGuesses(db: Db, keys: GuessKeys): Promise<void> {
  await db
    .deleteFrom('throttles')
    .where('key', 'in', [keys.fromAddress, keys.account, `${keys.account}:wait`])
    .execute();
}

/** Forgets the attempts under `key`, e.g. once the right password has been given. */
export async function clearAttempts(db: Db, key: string): Promise<void> {
  await db.deleteFrom('throttles').where('key', '=', key).execute();
}

/** The keys the limits count under. */
export const throttleKeys = {
  signInFrom: (address: string) => `sign-in:address:${address}`,
  signInGuesses: (userId: string, address: string): GuessKeys => ({
    fromAddress: `sign-in:account:${userId}:address:${address}`,
    account: `sign-in:account:${userId}`,
  }),
  signUpFrom: (address: string) => `sign-up:address:${address}`,
  codeRequestFrom: (address: string) => `code-request:address:${address}`,
  codeChangeFrom: (address: string) => `code-change:address:${address}`,
  codeGuesses: (userId: string, address: string): GuessKeys => ({
    fromAddress: `code-guess:account:${userId}:address:${address}`,
    account: `code-guess:account:${userId}`,
  }),
};

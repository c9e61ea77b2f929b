// Password-recovery codes: six digits, kept only as an HMAC under the server secret, valid for a short
// time and for a few attempts. Every attempt is counted before the comparison, so parallel guesses
// cannot exceed the allowance.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../../db';

export const newVerificationCode = () => randomInt(0, 1_000_000).toString().padStart(6, '0');

const codeHash = (secret: string, userId: string, code: string) => createHmac('sha256', secret).update(`${userId}:${code}`).digest('hex');

export interface CodeSettings {
  secret: string;
  ttlMs: number;
  maxAttempts: number;
}

/** Stores a fresh code for the member, replacing any earlier one. */
export async function saveVerificationCode(db: Db, userId: string, code: string, settings: CodeSettings, now: number): Promise<void> {
  const values = { code_hash: codeHash(settings.secret, userId, code), expires_at: now + settings.ttlMs, attempts: 0, created_at: now };
  await db
    .insertInto('verification_codes')
    .values({ user_id: userId, ...values })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(values))
    .execute();
}

/** True when the code is the member's live code; spends one attempt either way. */
export async function checkVerificationCode(db: Db, userId: string, code: string, settings: CodeSettings, now: number): Promise<boolean> {
  const row = await db
    .updateTable('verification_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('user_id', '=', userId)
    .where('attempts', '<', settings.maxAttempts)
    .where('expires_at', '>', now)
    .returning('code_hash')
    .executeTakeFirst();
  if (!row) return false;
  const expected = Buffer.from(row.code_hash, 'hex');
  const given = Buffer.from(codeHash(settings.secret, userId, code), 'hex');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export async function deleteVerificationCode(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('verification_codes').where('user_id', '=', userId).execute();
}

// Session tokens: 256 random bits handed to the member once; only their SHA-256 is stored, so a copy
// of the database holds no usable session.
import { createHash, randomBytes } from 'node:crypto';

import type { TokenPair } from '../../../contract/accounts';
import { type Db, preparedQuery, type Slots } from '../db';

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

const newToken = () => randomBytes(32).toString('base64url');

export async function issueTokens(db: Db, userId: string, now: number): Promise<TokenPair> {
  const accessToken = newToken();
  const refreshToken = newToken();
  await db
    .insertInto('access_tokens')
    .values([
      { token_hash: hashToken(accessToken), user_id: userId, kind: 'access', created_at: now },
      { token_hash: hashToken(refreshToken), user_id: userId, kind: 'refresh', created_at: now },
    ])
    .execute();
  return { accessToken, refreshToken };
}

// Every signed-in request runs it.
const tokenOwner = preparedQuery((db, slots: Slots<{ tokenHash: string }>) =>
  db.selectFrom('access_tokens').select('user_id').where('token_hash', '=', slots.one('tokenHash')).where('kind', '=', 'access'),
);

/** The member an access token belongs to, or nothing for an unknown, revoked or malformed token. */
export async function findTokenOwner(db: Db, token: string): Promise<string | undefined> {
  if (!TOKEN_PATTERN.test(token)) return undefined;
  const [row] = await tokenOwner(db, { tokenHash: hashToken(token) });
  return row?.user_id;
}

/**
 * Ends one session: the access token, and the refresh token issued with it when it belongs to the same
 * member. A token that names no session is already ended, so nothing happens.
 */
export async function revokeSession(db: Db, accessToken: string, refreshToken?: string): Promise<void> {
  const userId = await findTokenOwner(db, accessToken);
  if (userId === undefined) return;
  const hashes = [hashToken(accessToken)];
  if (refreshToken !== undefined && TOKEN_PATTERN.test(refreshToken)) hashes.push(hashToken(refreshToken));
  await db.deleteFrom('access_tokens').where('user_id', '=', userId).where('token_hash', 'in', hashes).execute();
}

/** Ends every session of a member (after a password change). */
export async function revokeAllTokens(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('access_tokens').where('user_id', '=', userId).execute();
}

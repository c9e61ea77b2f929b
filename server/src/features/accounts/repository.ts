// Accounts: creating members and reading their credentials.
import type { Db } from '../../db';
import { isUniqueViolation, violationDetail } from '../../db';
import { ApiError, ErrorTexts } from '../../errors';
import { foldedKey } from '../content/textMatch';
import { keyOf } from './validation';

/**
 * Reads and writes rows of the users table. Names and addresses are looked up by a lowercased key
 * stored beside the text as typed, so "Anna" and "anna" count as one user name while the member's
 * own spelling is kept. Creating an account uses the same lookups to refuse duplicates before it
 * inserts. Each function takes the connection as an argument, which lets the password reset pass
 * its transaction.
 */
export interface Credentials {
  id: string;
  email: string;
  password_hash: string | null;
}

export interface NewAccount {
  id: string;
  username: string;
  /** Empty for an Apple account whose owner kept the address back. */
  email: string;
  name: string;
  /**
   * Null for an account made through Apple, which has no password; appleSub is null for one made
   * by e-mail.
   */
  passwordHash: string | null;
  appleSub: string | null;
  createdAt: number;
}

const emailInUse = () => new ApiError(409, ErrorTexts.emailInUse, 'EMAIL_IN_USE');
const usernameInUse = () => new ApiError(409, ErrorTexts.usernameInUse, 'USERNAME_IN_USE');

export async function findCredentialsByUsername(db: Db, username: string): Promise<Credentials | undefined> {
  return db.selectFrom('users').select(['id', 'email', 'password_hash']).where('username_key', '=', keyOf(username)).executeTakeFirst();
}

export async function findCredentialsByEmail(db: Db, email: string): Promise<Credentials | undefined> {
  return db.selectFrom('users').select(['id', 'email', 'password_hash']).where('email_key', '=', keyOf(email)).executeTakeFirst();
}

export async function findUserIdByAppleSub(db: Db, appleSub: string): Promise<string | undefined> {
  // Compared exactly, without keyOf, because the identifier is stored as it came from the token.
  const row = await db.selectFrom('users').select('id').where('apple_sub', '=', appleSub).executeTakeFirst();
  return row?.id;
}

export async function isUsernameTaken(db: Db, username: string): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').where('username_key', '=', keyOf(username)).executeTakeFirst();
  return row !== undefined;
}

/** Creates the member, refusing an e-mail address or user name already in use (whatever the case). */
// The unique address key of an account without an address: in capitals, which no typed address's
// (lower-cased) key can ever equal, so such an account is never found by an address.
const noAddressKey = (appleSub: string | null, id: string) => `NO ADDRESS ${appleSub ?? id}`;

export async function createAccount(db: Db, account: NewAccount): Promise<void> {
  if (account.email !== '' && (await findCredentialsByEmail(db, account.email))) throw emailInUse();
  if (await isUsernameTaken(db, account.username)) throw usernameInUse();
  try {
    await db
      .insertInto('users')
      .values({
        id: account.id,
        username: account.username,
        username_key: keyOf(account.username),
        email: account.email,
        email_key: account.email === '' ? noAddressKey(account.appleSub, account.id) : keyOf(account.email),
        name: account.name,
        name_key: foldedKey(account.name),
        password_hash: account.passwordHash,
        apple_sub: account.appleSub,
        created_at: account.createdAt,
      })
      .execute();
  } catch (error) {
    // Two sign-ups racing for the same address or name: the unique index decides.
    if (!isUniqueViolation(error)) throw error;
    throw violationDetail(error).includes('email') ? emailInUse() : usernameInUse();
  }
}

export async function setPasswordHash(db: Db, userId: string, passwordHash: string): Promise<void> {
  // An unknown id updates no row and raises no error.
  await db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', userId).execute();
}

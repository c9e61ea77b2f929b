// Passwords are kept as scrypt hashes; the parameters travel inside the stored text, so the cost can
// rise later without breaking existing hashes.
import { randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

import { Slots } from './slots';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

/**
 * Hashes computed at once in this process. Each takes 128 MiB and a thread of the pool that file and
 * DNS work share, so a burst of sign-ups or sign-ins waits its turn instead of exhausting either.
 */
const HASHES_AT_ONCE = 2;
const hashSlots = new Slots(HASHES_AT_ONCE);

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return hashSlots.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

const memoryFor = (cost: number, blockSize: number) => 256 * cost * blockSize;

export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { N: cost, r: BLOCK_SIZE, p: PARALLELISM, maxmem: memoryFor(cost, BLOCK_SIZE) });
  return ['scrypt', cost, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split('$');
  if (!parts || parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, expected] = parts;
  const N = Number(n);
  const blockSize = Number(r);
  const expectedKey = Buffer.from(expected, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), { N, r: blockSize, p: Number(p), maxmem: memoryFor(N, blockSize) });
  return key.length === expectedKey.length && timingSafeEqual(key, expectedKey);
}

// Guesses at one account sent all at once, from many addresses, still get only the account's allowance
// before its delays begin: each attempt is counted in the database before its password is checked.
import { expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

const ALLOWANCE = 5;
const GUESSES = 40;

describeEachDatabase('concurrent sign-in guesses', (target) => {
  const server = useTestServer(target, {
    // The guesses need connections to race on.
    env: { DATABASE_POOL_SIZE: '10' },
    configure: (config) => {
      config.rateLimits.signInAccount = { max: ALLOWANCE, windowMs: 15 * 60_000, firstDelayMs: 1000, maxDelayMs: 60_000 };
    },
  });

  it('get no more wrong-password answers than the allowance', async () => {
    const member = await signUp(server.app);
    const statuses = await Promise.all(
      Array.from({ length: GUESSES }, async (_, n) => {
        const url = n % 2 === 0 ? '/api/user/auth' : '/api/user/auth-email';
        const payload = n % 2 === 0 ? { username: member.username, password: `guess${n}x` } : { email: member.email, password: `guess${n}x` };
        return (await server.app.inject({ method: 'POST', url, payload, remoteAddress: `10.2.${n >> 8}.${n & 255}` })).statusCode;
      }),
    );
    expect(statuses.filter((status) => status === 401)).toHaveLength(ALLOWANCE);
    expect(statuses.filter((status) => status === 429)).toHaveLength(GUESSES - ALLOWANCE);
  });
});

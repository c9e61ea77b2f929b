// POST user/auth (user name) and user/auth-email: a password for the pair of session tokens.
import { AuthBody, AuthEmailBody, TokenPair } from '../../../../contract/accounts';
import { acceptGuess, issueTokens, spendAttempt, spendGuess, throttleKeys, verifyPassword } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { ApiError, ErrorTexts } from '../../errors';
import { answerOf } from '../content/schemas';
import { type Credentials, findCredentialsByEmail, findCredentialsByUsername } from './repository';
import { assertEmail } from './validation';

export const signInRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, config } = ctx;
  const limits = config.rateLimits;

  /** Each route counts its callers' addresses; guesses at one account count across both. */
  async function signIn(route: string, address: string, find: () => Promise<Credentials | undefined>, notFoundText: string, password: string) {
    await spendAttempt(db, throttleKeys.signInFrom(`${route}:${address}`), limits.signIn, ctx.now());
    const credentials = await find();
    if (!credentials) throw new ApiError(404, notFoundText, 'USER_NOT_FOUND');
    // Counted before the check, so that parallel guesses cannot pass the allowance; a stranger's
    // guesses use up their own address's allowance, never the owner's (see spendGuess).
    const guesses = throttleKeys.signInGuesses(credentials.id, address);
    await spendGuess(db, guesses, { fromAddress: limits.signInAccountAddress, account: limits.signInAccount }, ctx.now());
    if (!(await verifyPassword(password, credentials.password_hash))) {
      throw new ApiError(401, ErrorTexts.passwordInvalid, 'WRONG_PASSWORD');
    }
    await acceptGuess(db, guesses);
    return { data: await issueTokens(db, credentials.id, ctx.now()) };
  }

  api.post('/user/auth', { schema: { body: AuthBody, response: answerOf(TokenPair) } }, async (request) => {
    const { username, password } = request.body;
    return signIn('user', request.ip, () => findCredentialsByUsername(db, username), ErrorTexts.userNotFoundByUsername, password);
  });

  api.post('/user/auth-email', { schema: { body: AuthEmailBody, response: answerOf(TokenPair) } }, async (request) => {
    const { email, password } = request.body;
    assertEmail(email);
    return signIn('email', request.ip, () => findCredentialsByEmail(db, email), ErrorTexts.userNotFoundByEmail, password);
  });
};

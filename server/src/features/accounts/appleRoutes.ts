// POST user/apple: signs in, or signs up, the person behind a Sign in with Apple identity token.
// The e-mail address of a new account comes from the verified token only: an address typed into the
// request proves nothing. A person who kept the address from Apple joins with a user name of their
// choosing and no address (no recovery by mail); with neither, the account is refused with the text
// the app looks for, and the app then asks for a user name.
import { AppleAnswer, AppleBody } from '../../../../contract/accounts';
import { NAME_MAX_LENGTH, USERNAME_MAX_LENGTH } from '../../../../contract/limits';
import { issueTokens, spendAttempt, throttleKeys } from '../../auth';
import type { FeaturePlugin } from '../../context';
import type { Db } from '../../db';
import { ApiError, ErrorTexts } from '../../errors';
import { answerOf, createdAnswerOf } from '../content/schemas';
import { type AppleIdentityVerifier, createAppleIdentityVerifier } from './appleIdentity';
import { ownProfileOf } from './ownProfileOf';
import { createAccount, findUserIdByAppleSub, isUsernameTaken } from './repository';
import { assertUsername } from './validation';

/** A free user name made from the address's letters and digits, numbered when taken. */
async function usernameFromEmail(db: Db, email: string): Promise<string> {
  const base = (email.split('@')[0].replace(/[^A-Za-z0-9]/g, '') || 'chef').slice(0, USERNAME_MAX_LENGTH - 6);
  if (!(await isUsernameTaken(db, base))) return base;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const candidate = `${base}${Math.floor(Math.random() * 1_000_000)}`;
    if (!(await isUsernameTaken(db, candidate))) return candidate;
  }
  throw new ApiError(409, ErrorTexts.usernameInUse, 'USERNAME_IN_USE');
}

async function chooseUsername(db: Db, requested: string | undefined, email: string): Promise<string> {
  if (requested === undefined || requested === '') return usernameFromEmail(db, email);
  assertUsername(requested);
  return requested;
}

export const appleRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, config } = ctx;
  const verify: AppleIdentityVerifier = createAppleIdentityVerifier(config.apple);

  api.post('/user/apple', { schema: { body: AppleBody, response: { ...answerOf(AppleAnswer), ...createdAnswerOf(AppleAnswer) } } }, async (request, reply) => {
    const now = ctx.now();
    await spendAttempt(db, throttleKeys.signInFrom(`apple:${request.ip}`), config.rateLimits.signIn, now);
    const identity = await verify(request.body.appleIdentityToken, request.body.nonce, now);
    const known = await findUserIdByAppleSub(db, identity.subject);
    if (known !== undefined) {
      const data: AppleAnswer = { ...(await ownProfileOf(db, known)), ...(await issueTokens(db, known, now)) };
      return reply.status(200).send({ data });
    }
    const requested = request.body.username?.trim();
    if (identity.email === undefined && !requested) {
      throw new ApiError(422, ErrorTexts.appleNoEmail, 'APPLE_NO_EMAIL', ErrorTexts.appleNoEmail);
    }
    const email = identity.email ?? '';
    const username = await chooseUsername(db, requested, email);
    const name = (request.body.name?.trim() || username).slice(0, NAME_MAX_LENGTH);
    const id = ctx.newId();
    await createAccount(db, { id, username, email, name, passwordHash: null, appleSub: identity.subject, createdAt: now });
    const data: AppleAnswer = { ...(await ownProfileOf(db, id)), ...(await issueTokens(db, id, now)) };
    return reply.status(201).send({ data });
  });
};

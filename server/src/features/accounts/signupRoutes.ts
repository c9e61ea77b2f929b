// POST user/signup: a new member by e-mail, signed in at once.
import { SignupAnswer, SignupBody } from '../../../../contract/accounts';
import { NAME_MAX_LENGTH } from '../../../../contract/limits';
import { hashPassword, issueTokens, spendAttempt, throttleKeys } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { createdAnswerOf } from '../content/schemas';
import { ownProfileOf } from './ownProfileOf';
import { createAccount } from './repository';
import { assertEmail, assertNewPassword, assertUsername } from './validation';

export const signupRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, config } = ctx;

  api.post('/user/signup', { schema: { body: SignupBody, response: createdAnswerOf(SignupAnswer) } }, async (request, reply) => {
    // Each sign-up costs a memory-hard password hash: an address gets a few per hour.
    await spendAttempt(db, throttleKeys.signUpFrom(request.ip), config.rateLimits.signUp, ctx.now());
    const { username, email, password } = request.body;
    // These checks are cheap and throw a 400, so they come before the costly hash; the attempt is
    // already spent by then, also for a refused form.
    assertEmail(email);
    assertUsername(username);
    assertNewPassword(password);
    // A missing name, or one of blanks only, trims to nothing and gives way to the user name: "  "
    // from user "anna" is stored as "anna".
    const name = (request.body.name?.trim() || username).slice(0, NAME_MAX_LENGTH);
    const id = ctx.newId();
    const now = ctx.now();
    // The hash is computed before createAccount looks for duplicates, so a taken address or name
    // costs one as well.
    await createAccount(db, { id, username, email, name, passwordHash: await hashPassword(password, config.passwordHashCost), appleSub: null, createdAt: now });
    // Needs the row just inserted, since the profile is looked up by its id.
    const data: SignupAnswer = { ...(await ownProfileOf(db, id)), ...(await issueTokens(db, id, now)) };
    return reply.status(201).send({ data });
  });
};

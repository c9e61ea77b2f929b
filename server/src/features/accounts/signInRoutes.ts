// POST user/auth (user name) and user/auth-email: a password for the pair of session tokens.
import type { AuthBody, AuthEmailBody } from '../../../../contract/accounts';
import { issueTokens, verifyPassword } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { ApiError, ErrorTexts } from '../../errors';
import { type Credentials, findCredentialsByEmail, findCredentialsByUsername } from './repository';
import { authBodySchema, authEmailBodySchema, tokenAnswer } from './schemas';
import { assertEmail } from './validation';

export const signInRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, config } = ctx;
  const rateLimit = { max: config.rateLimits.signIn.max, timeWindow: config.rateLimits.signIn.windowMs };

  async function signIn(credentials: Credentials | undefined, notFoundText: string, password: string) {
    if (!credentials) throw new ApiError(404, notFoundText, 'USER_NOT_FOUND');
    if (!(await verifyPassword(password, credentials.password_hash))) {
      throw new ApiError(401, ErrorTexts.passwordInvalid, 'WRONG_PASSWORD');
    }
    return { data: await issueTokens(db, credentials.id, ctx.now()) };
  }

  api.post<{ Body: AuthBody }>(
    '/user/auth',
    { config: { rateLimit }, schema: { body: authBodySchema, response: tokenAnswer } },
    async (request) => {
      const { username, password } = request.body;
      return signIn(await findCredentialsByUsername(db, username), ErrorTexts.userNotFoundByUsername, password);
    },
  );

  api.post<{ Body: AuthEmailBody }>(
    '/user/auth-email',
    { config: { rateLimit }, schema: { body: authEmailBodySchema, response: tokenAnswer } },
    async (request) => {
      const { email, password } = request.body;
      assertEmail(email);
      return signIn(await findCredentialsByEmail(db, email), ErrorTexts.userNotFoundByEmail, password);
    },
  );
};

// POST user/logout: the app forgets its tokens on sign-out; this makes the server forget them too, so a
// copied token stops working once its member has signed out.
import { SignOutAnswer, SignOutBody } from '../../../../contract/accounts';
import { revokeSession } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { ApiError } from '../../errors';
import { answerOf } from '../content/schemas';

export const signOutRoutes: FeaturePlugin = async (api, { ctx }) => {
  api.post('/user/logout', { schema: { body: SignOutBody, response: answerOf(SignOutAnswer) } }, async (request) => {
    const token = request.headers.token;
    if (typeof token !== 'string' || token === '') throw new ApiError(401, 'Sign in to do this', 'UNAUTHENTICATED');
    // Signing out twice, or with a session that already ended, is no fault: the session is over either way.
    await revokeSession(ctx.db, token, request.body?.refreshToken);
    return { data: { success: true } };
  });
};

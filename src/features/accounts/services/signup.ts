/*
 * Registers an account, reports it to analytics and stores the returned tokens and member record,
 * so no separate sign-in request is needed.
 */
import type { SignupAnswer, SignupBody } from '../../../../contract/accounts';
import type { ApiSuccess } from '../../../../contract/common';
import { AuthEndpoints, HttpMethods } from '../../../api';
import { logEvent, logSignUp } from '../../../platform/analytics';
import { setGlobalAndPersist } from '../../../store';
import { accountRecord } from './User';

/** Creates an account by e-mail and signs it in; a refusal fails unchanged. */
export async function signup(username: string, email: string, password: string): Promise<string> {
  // The user name doubles as the initial display name.
  const body: SignupBody = { username, email, password, name: username };
  const { data } = await new AuthEndpoints('user/signup', HttpMethods.POST, body).execute<ApiSuccess<SignupAnswer>>();
  logSignUp({ method: 'email' });
  logEvent('newSignup', { email, username });
  const userInfo = accountRecord(data);
  // One write keeps tokens and member together; if it fails, the call rejects although the account
  // already exists.
  await setGlobalAndPersist({
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
    userInfo,
    userEmail: data.email,
  });
  return data.accessToken;
}

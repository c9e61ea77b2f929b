/*
 * Signs a member in through one of two routes, chosen by loginType, then logs the login, stores
 * the token pair and returns the access token. When the request is refused, execute throws before
 * the log or the store is touched.
 */
import type { AuthBody, AuthEmailBody, TokenPair } from '../../../../contract/accounts';
import type { ApiSuccess } from '../../../../contract/common';
import { AuthEndpoints, HttpMethods, LoginTypes } from '../../../api';
import { logLogin } from '../../../platform/analytics';
import { persistTokens } from './persistTokens';

/** Signs in by user name or e-mail; a refused sign-in fails unchanged and writes nothing. */
export async function getAccessTokenRequest(login: string, password: string, loginType: LoginTypes): Promise<string> {
  const endpoint =
    loginType === LoginTypes.USERNAME
      ? new AuthEndpoints('user/auth', HttpMethods.POST, { username: login, password } satisfies AuthBody)
      : new AuthEndpoints('user/auth-email', HttpMethods.POST, { email: login, password } satisfies AuthEmailBody);
  const { data } = await endpoint.execute<ApiSuccess<TokenPair>>();
  logLogin({ method: loginType });
  // Awaited, so the caller gets the token only after persistTokens has finished.
  await persistTokens(data);
  return data.accessToken;
}

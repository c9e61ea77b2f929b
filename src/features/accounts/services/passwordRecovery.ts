import type { ChangePasswordByCodeBody, RequestVerificationCodeAnswer, RequestVerificationCodeBody, TokenPair } from '../../../../contract/accounts';
import type { ApiSuccess } from '../../../../contract/common';
import { AuthEndpoints, HttpMethods } from '../../../api';
import { persistTokens } from './persistTokens';

/** Has the server send a verification code to the address; a refusal fails unchanged. */
export async function requestPasswordRecovery(email: string): Promise<RequestVerificationCodeAnswer> {
  const body: RequestVerificationCodeBody = { email };
  const { data } = await new AuthEndpoints('user/request-verification-code', HttpMethods.POST, body).execute<ApiSuccess<RequestVerificationCodeAnswer>>();
  return data;
}

/** Sets a new password with the code; the answer's tokens sign the member in. */
export async function changePassword(email: string, code: string, newPassword: string): Promise<string> {
  const body: ChangePasswordByCodeBody = { email, code, newPassword };
  const { data } = await new AuthEndpoints('user/change-password-by-code', HttpMethods.POST, body).execute<ApiSuccess<TokenPair>>();
  await persistTokens(data);
  return data.accessToken;
}

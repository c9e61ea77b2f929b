import type { AppleAnswer, AppleBody, AppleNoEmailRefusal } from '../../../../contract/accounts';
import type { ApiSuccess } from '../../../../contract/common';
import { AuthEndpoints, HttpMethods, isHandledFailure, RequestFailure } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { recordError } from '../../../platform/crashReporter';
import { setGlobalAndPersist } from '../../../store';
import { AccountType, type User, UserType } from './User';

/** What Apple's sign-in gave, with the name the member chose when Apple kept it back. */
export interface AppleSignupData {
  identityToken: string;
  nonce: string;
  email?: string;
  name?: string;
}

const NO_EMAIL_REFUSAL: AppleNoEmailRefusal = 'This apple user does not have an email, access denied.';

function bodyOf({ identityToken, nonce, email, name }: AppleSignupData): AppleBody {
  const body: AppleBody = { appleIdentityToken: identityToken, nonce };
  if (email) body.email = email;
  if (name) {
    body.name = name;
    body.username = name;
  }
  return body;
}

/**
 * Signs up (or in) with Apple. False when the server wants a user name first because Apple kept the
 * e-mail address back: the Apple sign-up screen opens to ask for it.
 */
export async function appleSignup(appleData: AppleSignupData): Promise<boolean> {
  let data: AppleAnswer;
  try {
    ({ data } = await new AuthEndpoints('user/apple', HttpMethods.POST, bodyOf(appleData)).execute<ApiSuccess<AppleAnswer>>());
  } catch (failure) {
    recordError(failure, 'Erro ao validar token Apple');
    if (failure instanceof RequestFailure && failure.error === NO_EMAIL_REFUSAL) {
      Coordinator.goToAppleSignup();
      return false;
    }
    // The pipeline has already told the member about a server fault or an ended session.
    if (isHandledFailure(failure)) throw failure;
    throw new Error(formatMessage(messages.error_appleSignupService), { cause: failure });
  }
  const userInfo: User = {
    id: data.id,
    email: data.email,
    username: data.username,
    name: data.name,
    avatar: data.avatar,
    followingUsersIds: [],
    followersIds: [],
    userType: UserType.user,
    accountType: AccountType.public,
  };
  await setGlobalAndPersist({
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
    userInfo,
    userEmail: appleData.email,
  });
  return true;
}

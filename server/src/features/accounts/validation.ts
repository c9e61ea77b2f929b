// The same rules the app's forms apply, so what the server accepts the app can type and sign in with.
import { EMAIL_MAX_LENGTH, EMAIL_PATTERN, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, USERNAME_MAX_LENGTH, USERNAME_PATTERN } from '../../../../contract/limits';
import { ApiError, ErrorTexts } from '../../errors';

// The sign-in form accepts only letters and digits, so a password with anything else could never be typed there.
const PASSWORD_PATTERN = new RegExp(`^[A-Za-z0-9]{${PASSWORD_MIN_LENGTH},${PASSWORD_MAX_LENGTH}}$`);

export function isEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(text);
}

export function assertEmail(email: string): void {
  if (!isEmail(email)) throw new ApiError(400, ErrorTexts.emailInvalid, 'INVALID_EMAIL');
}

export function assertUsername(username: string): void {
  if (username.length > USERNAME_MAX_LENGTH || !USERNAME_PATTERN.test(username)) {
    throw new ApiError(400, `Username must have 1 to ${USERNAME_MAX_LENGTH} letters and digits`, 'INVALID_USERNAME');
  }
}

/** A password being set (sign-up, reset). */
export function assertNewPassword(password: string): void {
  if (!PASSWORD_PATTERN.test(password)) {
    throw new ApiError(400, `${ErrorTexts.passwordInvalid}: use ${PASSWORD_MIN_LENGTH} to ${PASSWORD_MAX_LENGTH} letters and digits`, 'INVALID_PASSWORD');
  }
}

export const keyOf = (text: string) => text.toLowerCase();

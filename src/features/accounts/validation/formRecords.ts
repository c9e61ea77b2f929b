import isEmailAddress from 'validator/es/lib/isEmail';

import { messages } from '../../../i18n';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, USERNAME_MAX_LENGTH } from './constants';
import { type FormMessage, formMessages } from './formMessages';
import { PasswordValidator } from './PasswordValidator';
import { USERNAME_PATTERN } from './patterns';
import { type Constraint, format, length, presence, satisfying } from './rules';

/** Field name -> its rules; only the first failing rule of a field gives its message. */
export type FormRecord = Readonly<Record<string, Constraint<FormMessage | undefined>>>;

/** The values a record form holds: one text per field of the record. */
export type RecordValues<R extends FormRecord> = { [Field in keyof R]?: string };

// Record forms take the widely used standard e-mail check, not the sign-in pattern: they differ on exotic addresses.
const EMAIL_RULES = [presence(formMessages.shouldBeEmail), satisfying(formMessages.shouldBeEmail, isEmailAddress)];

const passwordLength: FormMessage = { id: 'error_passwordMinLength', defaultMessage: messages.error_passwordMinLength };

export const SignupForm = {
  email: EMAIL_RULES,
  username: [
    presence(formMessages.usernameRequired),
    format(formMessages.noEspecialCharacter, USERNAME_PATTERN),
    // Checked here, so a name the server would refuse for its length never leaves the phone.
    length(
      { id: 'error_usernameTooLong', defaultMessage: messages.error_usernameTooLong, values: { max: USERNAME_MAX_LENGTH } },
      { maximum: USERNAME_MAX_LENGTH },
    ),
  ],
  // The reason of the refusal first (length, then the characters); the helper text says the whole rule.
  password: [
    presence(passwordLength),
    length(passwordLength, { minimum: PASSWORD_MIN_LENGTH, maximum: PASSWORD_MAX_LENGTH }),
    format({ id: 'error_passwordFormat', defaultMessage: messages.error_passwordFormat }, USERNAME_PATTERN),
    PasswordValidator,
  ],
} satisfies FormRecord;
export type SignupForm = RecordValues<typeof SignupForm>;

export const ForgotPasswordForm = { email: EMAIL_RULES } satisfies FormRecord;
export type ForgotPasswordForm = RecordValues<typeof ForgotPasswordForm>;

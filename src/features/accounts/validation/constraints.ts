/*
 * Builds the ordered rule lists of the account and comment fields from the rule factories, the
 * shared patterns and the length limits. Messages are worded once, when this module loads, so a
 * rule carries a finished text. The order within a list is the order in which a field's messages
 * are reported.
 */
import { formatMessage, messages } from '../../../i18n';
import { COMMENT_MIN_LENGTH, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, USERNAME_MAX_LENGTH } from './constants';
import { EMAIL_PATTERN, USERNAME_PATTERN } from './patterns';
import { type Constraint, equality, format, length, presence, sequentialDigits } from './rules';

export const EMAIL_CONSTRAINT: Constraint = [format(formatMessage(messages.error_emailFormat), EMAIL_PATTERN)];

export const LOGIN_CONSTRAINT: Constraint = [
  presence(formatMessage(messages.error_loginMissing)),
  format(formatMessage(messages.error_login), USERNAME_PATTERN, EMAIL_PATTERN),
];

export const PASSWORD_CONSTRAINT: Constraint = [
  length(formatMessage(messages.error_passwordMinLength), {
    minimum: PASSWORD_MIN_LENGTH,
    maximum: PASSWORD_MAX_LENGTH,
  }),
  presence(formatMessage(messages.error_passwordMissing)),
  format(formatMessage(messages.error_passwordFormat), USERNAME_PATTERN),
];

/**
 * 'newPassword' is the key looked up in the same form's values, so the form must use that name. An
 * empty confirmation passes both rules.
 */
export const PASSWORD_CONFIRMATION_CONSTRAINT: Constraint = [
  equality(formatMessage(messages.error_differentPasswords), 'newPassword'),
  sequentialDigits(formatMessage(messages.error_sequentialPassword)),
];

// Presence too: the length rule lets an empty field through, and an empty comment must not be sent.
export const COMMENT_CONSTRAINT: Constraint = [
  presence(formatMessage(messages.error_commentEmpty)),
  length(formatMessage(messages.error_commentEmpty), { minimum: COMMENT_MIN_LENGTH }),
];

/**
 * One constant feeds both the message and the check, so the number shown is the one enforced.
 */
export const APPLE_USERNAME_CONSTRAINT: Constraint = [
  length(formatMessage(messages.error_emptyAppleUsernameField), { minimum: 1 }),
  format(formatMessage(messages.error_login), USERNAME_PATTERN),
  length(formatMessage(messages.error_usernameTooLong, { max: USERNAME_MAX_LENGTH }), { maximum: USERNAME_MAX_LENGTH }),
];

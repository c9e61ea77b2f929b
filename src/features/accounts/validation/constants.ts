// The catalogue builds its minimum-length message from the same number, so it owns the value.
export { PASSWORD_MIN_LENGTH } from '../../../i18n';

export const PASSWORD_MAX_LENGTH = 20;
export const COMMENT_MIN_LENGTH = 1;
/** The server keeps user names to this many characters. */
export const USERNAME_MAX_LENGTH = 30;

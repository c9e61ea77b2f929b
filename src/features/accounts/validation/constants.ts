// The server's limits, read from where it keeps them. The catalogue builds its minimum-length message
// from the same number, so that one reaches here through it.
export { PASSWORD_MAX_LENGTH, USERNAME_MAX_LENGTH } from '../../../../contract/limits';
export { PASSWORD_MIN_LENGTH } from '../../../i18n';

export const COMMENT_MIN_LENGTH = 1;

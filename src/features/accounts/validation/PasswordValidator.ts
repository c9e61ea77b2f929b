import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from './constants';
import type { FormMessage } from './formMessages';
import { isUsername } from './patterns';
import type { Rule } from './rules';

/**
 * The sign-up password rule. It carries no message, so the field's helper text explains the rule
 * instead. Letters and digits only, as on the sign-in form: the server refuses anything else, and a
 * member could never type it there.
 */
export const PasswordValidator: Rule<FormMessage | undefined> = {
  kind: 'customText',
  message: undefined,
  passes(text) {
    if (typeof text !== 'string') return false;
    const count = Array.from(text).length;
    return count >= PASSWORD_MIN_LENGTH && count <= PASSWORD_MAX_LENGTH && isUsername(text);
  },
};

import { ValidatorConstraint, type ValidatorConstraintInterface } from 'class-validator';

import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from './constants';
import { isUsername } from './patterns';

/**
 * It carries no message, so the field's helper text explains the rule instead. Letters and digits only,
 * as on the sign-in form: the server refuses anything else, and a member could never type it there.
 */
@ValidatorConstraint({ name: 'customText' })
export class PasswordValidator implements ValidatorConstraintInterface {
  validate(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    const count = Array.from(text).length;
    return count >= PASSWORD_MIN_LENGTH && count <= PASSWORD_MAX_LENGTH && isUsername(text);
  }
}

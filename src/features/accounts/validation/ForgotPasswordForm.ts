/*
 * Holds a single rule: email must be a well-formed address.
 */
import { IsEmail } from 'class-validator';

import { formMessages, withMessage } from './formMessages';

export class ForgotPasswordForm {
  @IsEmail({}, withMessage(formMessages.shouldBeEmail))
  email?: string;
}

import { IsEmail, Matches, Validate } from 'class-validator';

import { formMessages, withMessage } from './formMessages';
import { PasswordValidator } from './PasswordValidator';
import { USERNAME_PATTERN } from './patterns';

export class SignupForm {
  @IsEmail({}, withMessage(formMessages.shouldBeEmail))
  email?: string;

  @Matches(USERNAME_PATTERN, withMessage(formMessages.noEspecialCharacter))
  username?: string;

  @Validate(PasswordValidator)
  password?: string;
}

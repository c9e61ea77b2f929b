import { IsEmail, Matches, MaxLength, Validate } from 'class-validator';

import { messages } from '../../../i18n';
import { USERNAME_MAX_LENGTH } from './constants';
import { formMessages, withMessage } from './formMessages';
import { PasswordValidator } from './PasswordValidator';
import { USERNAME_PATTERN } from './patterns';

export class SignupForm {
  @IsEmail({}, withMessage(formMessages.shouldBeEmail))
  email?: string;

  // Checked here, so a name the server would refuse for its length never leaves the phone.
  @MaxLength(USERNAME_MAX_LENGTH, withMessage({ id: 'error_usernameTooLong', defaultMessage: messages.error_usernameTooLong }, { max: USERNAME_MAX_LENGTH }))
  @Matches(USERNAME_PATTERN, withMessage(formMessages.noEspecialCharacter))
  username?: string;

  @Validate(PasswordValidator)
  password?: string;
}

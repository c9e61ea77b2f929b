import { LoginTypes } from '../../../api';
import { isEmail } from '../validation';

/** An e-mail address, whatever its capitals, signs in by e-mail; anything else by user name. */
export function getLoginType(login: string): LoginTypes {
  return isEmail(login.toLowerCase()) ? LoginTypes.EMAIL : LoginTypes.USERNAME;
}

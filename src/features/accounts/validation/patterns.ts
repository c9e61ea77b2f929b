import { EMAIL_PATTERN, USERNAME_PATTERN } from '../../../../contract/limits';

// The server's own rules, so that what the forms let through the server takes.
export { EMAIL_PATTERN, USERNAME_PATTERN };

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function isUsername(text: string): boolean {
  return USERNAME_PATTERN.test(text);
}

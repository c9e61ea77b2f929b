import { formatMessage, messages, type MessageTable } from '../i18n';

type MessageKey = keyof MessageTable;

// Server error texts the app explains, in the order they are tried; the first one found anywhere in
// the server's message wins, matched exactly as written.
const SERVER_ERRORS: ReadonlyArray<readonly [serverText: string, key: MessageKey]> = [
  ['Password is invalid', 'error_invalidPassword'],
  ['INPUT_VALIDATION_ERROR', 'error_inputValidationError'],
  ['Could not find an allowed user with this registration', 'error_userNotFound'],
  ['Internal server error', 'error_internalServerError'],
  ['This email is already in use', 'error_emailInUse'],
  ['This username is already in use', 'error_usernameInUse'],
  ['This email invalid', 'error_invalidEmail'],
  ['Invalid verification code provided, please try again', 'error_invalidCode'],
  ['Username/client id combination not found.', 'error_userNotFound'],
];

// The server's schema check names a text over its limit this way ("body/bio must NOT have more than
// 500 characters"); its reason is the limit, which the member can act on.
const TOO_LONG = /must NOT have more than (\d+) characters/;

/**
 * The catalogue text that explains a server error message, in the language in force; the empty
 * text when the message is missing or none of the known errors is in it.
 */
export function getDetailedErrorMessage(serverMessage?: unknown, table: MessageTable = messages): string {
  // The message comes from the server's JSON: anything but a text explains nothing.
  if (typeof serverMessage !== 'string') return '';
  const match = SERVER_ERRORS.find(([serverText]) => serverMessage.includes(serverText));
  if (match) return table[match[1]];
  const tooLong = TOO_LONG.exec(serverMessage);
  return tooLong ? formatMessage(table.error_textTooLong, { maxLength: Number(tooLong[1]) }) : '';
}

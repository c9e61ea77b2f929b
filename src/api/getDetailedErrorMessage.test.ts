/*
 * Pins how a server error text becomes the sentence a member reads: an ordered substring search
 * first, then the length-limit pattern, else the empty text. Each case passes its message table,
 * so results do not depend on the language in force. The expected sentences are the catalogue's
 * wording, so rewording an entry there breaks the case here.
 */
import { describe, expect, it } from 'vitest';

import { messages_en, messages_pt } from '../i18n';
import { getDetailedErrorMessage } from './getDetailedErrorMessage';

describe('getDetailedErrorMessage', () => {
  it.each([
    ['Password is invalid', 'Incorrect or invalid password'],
    ['INPUT_VALIDATION_ERROR', 'Cannot update password to current value'],
    ['Could not find an allowed user with this registration', 'User is invalid'],
    ['Internal server error', 'Internal server error.'],
    ['This email is already in use', 'This email is already in use.'],
    ['This username is already in use', 'This username is already in use.'],
    ['This email invalid', 'Invalid email address.'],
    ['Invalid verification code provided, please try again', 'Invalid code, please try again.'],
    ['Username/client id combination not found.', 'User is invalid'],
  ])('explains "%s"', (serverMessage, shown) => {
    expect(getDetailedErrorMessage(serverMessage, messages_en)).toBe(shown);
  });

  // List order decides, not position in the text: in the first row INPUT_VALIDATION_ERROR comes
  // first in the message, yet the password entry stands earlier in the list and wins.
  it.each([
    ['the first row wins over a later one', 'INPUT_VALIDATION_ERROR: Password is invalid', 'Incorrect or invalid password'],
    ['the known text may sit inside a longer message', 'Error 409: This email is already in use (again)', 'This email is already in use.'],
    ['a row found before the internal error row wins', 'Internal server error: Could not find an allowed user with this registration', 'User is invalid'],
  ])('%s', (_case, serverMessage, shown) => {
    expect(getDetailedErrorMessage(serverMessage, messages_en)).toBe(shown);
  });

  // The limit is captured from the server text, so "more than 500 characters" puts 500 in the
  // sentence, whichever field is named.
  it.each([
    ['English', 'body/bio must NOT have more than 500 characters', messages_en, 'This text is too long: 500 characters at most.'],
    ['Portuguese', 'body/text must NOT have more than 5000 characters', messages_pt, 'Este texto é longo demais: no máximo 5000 caracteres.'],
  ])('gives the limit of a text over it, in %s', (_language, serverMessage, table, shown) => {
    expect(getDetailedErrorMessage(serverMessage, table)).toBe(shown);
  });

  // One differing character is enough to miss, and values that are not strings are turned away
  // before the search.
  it.each([
    ['another spelling of the word', 'This e-mail invalid'],
    ['another letter case', 'password is invalid'],
    ['the last row without its full stop', 'Username/client id combination not found'],
    ['an unknown error', 'Something else broke'],
    ['the empty text', ''],
    ['no message', undefined],
    ['a message that is not a text', { code: 500 }],
  ])('gives the empty text for %s', (_case, serverMessage) => {
    expect(getDetailedErrorMessage(serverMessage, messages_en)).toBe('');
  });

  it('speaks Portuguese on a Portuguese device', () => {
    expect(getDetailedErrorMessage('This email is already in use', messages_pt)).toBe('Este email já está cadastrado.');
  });
});

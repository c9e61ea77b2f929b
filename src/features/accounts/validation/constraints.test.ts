/*
 * Pins the behaviour of the field constraints and of the validator built from a table of them. The
 * first suites run one constraint at a time through failingMessages, feeding it a bare value and
 * comparing the complete list of messages, so a missing, extra or reordered message fails a row.
 * The last suite goes through buildValidatorFromConstraints instead, where values are looked up by
 * field name and passing fields drop out. An empty expected list means the value is accepted.
 */
import { describe, expect, it } from 'vitest';

import { messages_en } from '../../../i18n';
import { buildValidatorFromConstraints, type ConstraintTable } from './buildValidatorFromConstraints';
import {
  APPLE_USERNAME_CONSTRAINT,
  COMMENT_CONSTRAINT,
  EMAIL_CONSTRAINT,
  LOGIN_CONSTRAINT,
  PASSWORD_CONFIRMATION_CONSTRAINT,
  PASSWORD_CONSTRAINT,
} from './constraints';
import type { Constraint, FormValues } from './rules';

/** The messages of the failing rules, in rule order. */
function failingMessages(constraint: Constraint, value: unknown, values: FormValues = {}): string[] {
  // Works like failingRules but takes the value directly, so no field name is needed. The values
  // argument matters just to rules that look at another field, such as equality; the others run
  // with the empty default.
  return constraint.filter((rule) => !rule.passes(value, values)).map((rule) => rule.message);
}

/**
 * Expected texts come from the English catalogue, so rewording a message there leaves these rows
 * valid while the constraints read the same entry.
 */
const m = messages_en;

describe('a sign-in login', () => {
  it.each([
    ['chef42', []],
    ['Chef42', []],
    ['chef@pratto.com', []],
    ['Chef.Ana@Pratto.COM.br', []],
    ['chef_42', [m.error_login]],
    ['chef 42', [m.error_login]],
    ['chef@', [m.error_login]],
    ['çhef', [m.error_login]],
    ['', [m.error_loginMissing]],
    [undefined, [m.error_loginMissing]],
  ])('%j fails with %j', (login, expected) => {
    // For '' and undefined the list must hold the missing message alone: the format rule lets an
    // absent value through, so it adds no second complaint.
    expect(failingMessages(LOGIN_CONSTRAINT, login)).toEqual(expected);
  });
});

// The accepted lengths run from 6 to 20: 'abc123' has 6 characters and passes, 'abc12' has 5 and
// fails, and 21 letters fail with the same message. 'ab!' breaks both length and format, which
// fixes their order.
describe('a sign-in password', () => {
  it.each([
    ['abc123', []],
    ['A1b2C3d4E5f6G7h8I9j0', []],
    ['a'.repeat(21), [m.error_passwordMinLength]],
    ['abc12', [m.error_passwordMinLength]],
    ['abc12!', [m.error_passwordFormat]],
    ['abc 12', [m.error_passwordFormat]],
    ['ab!', [m.error_passwordMinLength, m.error_passwordFormat]],
    ['', [m.error_passwordMissing]],
    [undefined, [m.error_passwordMissing]],
  ])('%j fails with %j', (password, expected) => {
    expect(failingMessages(PASSWORD_CONSTRAINT, password)).toEqual(expected);
  });

  it('counts characters, not code units, against the length bounds', () => {
    expect(failingMessages(PASSWORD_CONSTRAINT, '😀'.repeat(6))).toEqual([m.error_passwordFormat]);
  });

  // The literal text is deliberate here: the catalogue builds it from the minimum length, so a
  // changed limit shows up as a failure.
  it('words the length message with both bounds', () => {
    expect(m.error_passwordMinLength).toBe('Password must have 6 to 20 characters');
  });
});

describe('a password confirmation', () => {
  it.each([
    ['1234', [m.error_sequentialPassword]],
    ['2345', [m.error_sequentialPassword]],
    ['98765', [m.error_sequentialPassword]],
    ['0123456789', [m.error_sequentialPassword]],
    ['1235', []],
    ['1357', []],
    ['4321x', []],
    ['1243', []],
  ])('%j, equal to the new password, fails with %j', (password, expected) => {
    // The password is also passed as newPassword, so equality holds and the digit rule alone
    // decides. That rule refuses a text found whole inside 0123456789 or its reverse: '2345' is
    // found, while '1235' skips a digit and '4321x' ends in a letter.
    expect(failingMessages(PASSWORD_CONFIRMATION_CONSTRAINT, password, { newPassword: password })).toEqual(expected);
  });

  it.each([
    ['abc123', 'abc124', [m.error_differentPasswords]],
    ['4567', '4568', [m.error_differentPasswords, m.error_sequentialPassword]],
    ['', 'abc123', []],
  ])('%j against the new password %j fails with %j', (password, newPassword, expected) => {
    // Here the two fields differ. '4567' against '4568' breaks both rules, and equality must
    // report first; an empty confirmation passes both, since neither judges a missing value.
    expect(failingMessages(PASSWORD_CONFIRMATION_CONSTRAINT, password, { newPassword })).toEqual(expected);
  });
});

describe('an e-mail address', () => {
  it.each([
    'ana@pratto.com',
    'ana.maria@cozinha.pratto.com.br',
    'ana+receitas@pratto.io',
    'ana-1@my-kitchen.org',
    '"ana maria"@pratto.com',
    'ana@[192.168.0.1]',
  ])('%j passes', (email) => {
    expect(failingMessages(EMAIL_CONSTRAINT, email)).toEqual([]);
  });

  // The last two rows hold a valid address inside a longer text. They fail only if the pattern is
  // anchored at both ends, because the format rule merely calls test on it.
  it.each([
    'ana',
    'ana@pratto',
    'ana@pratto.c',
    'ana@pratto.c0m',
    '.ana@pratto.com',
    'ana.@pratto.com',
    'ana..maria@pratto.com',
    'ana maria@pratto.com',
    'ana@@pratto.com',
    'ana@pratto..com',
    'ana@[192.168.0]',
    'write to ana@pratto.com',
    'ana@pratto.com today',
  ])('%j fails', (email) => {
    expect(failingMessages(EMAIL_CONSTRAINT, email)).toEqual([m.error_emailFormat]);
  });

  it('lets a missing address through to the presence rules', () => {
    expect(failingMessages(EMAIL_CONSTRAINT, '')).toEqual([]);
  });
});

// A single space counts as a comment because hasNoValue treats just undefined, null and '' as
// absent. For the user name, 30 characters is the last accepted length and 31 the first refused.
describe('a comment and an Apple user name', () => {
  it.each([
    [COMMENT_CONSTRAINT, 'Yummy!', []],
    [COMMENT_CONSTRAINT, ' ', []],
    [COMMENT_CONSTRAINT, '', [m.error_commentEmpty]],
    [COMMENT_CONSTRAINT, undefined, [m.error_commentEmpty]],
    [APPLE_USERNAME_CONSTRAINT, 'chef42', []],
    [APPLE_USERNAME_CONSTRAINT, 'chef 42', [m.error_login]],
    [APPLE_USERNAME_CONSTRAINT, 'chef-42', [m.error_login]],
    [APPLE_USERNAME_CONSTRAINT, 'c'.repeat(30), []],
    [APPLE_USERNAME_CONSTRAINT, 'c'.repeat(31), ['Username must have at most 30 characters']],
  ])('%#: %j fails with %j', (constraint, value, expected) => {
    expect(failingMessages(constraint, value)).toEqual(expected);
  });
});

describe('buildValidatorFromConstraints', () => {
  // One validator can serve several tests because each call collects its failures in a fresh
  // object.
  const validateLogin = buildValidatorFromConstraints({ login: LOGIN_CONSTRAINT, password: PASSWORD_CONSTRAINT });

  it('gives nothing when every field passes', () => {
    expect(validateLogin({ login: 'chef42', password: 'abc123' })).toBeUndefined();
  });

  it('lists the failing fields only, each with its messages in rule order', () => {
    expect(validateLogin({ login: 'chef42', password: 'a!' })).toEqual({
      password: [m.error_passwordMinLength, m.error_passwordFormat],
    });
  });

  it('checks every field of the table, including those the form never filled', () => {
    // The validator loops over the table rather than over the submitted values, so an empty form
    // still reports both fields.
    expect(validateLogin({})).toEqual({ login: [m.error_loginMissing], password: [m.error_passwordMissing] });
  });

  it('leaves fields outside the table alone', () => {
    const table: ConstraintTable = { password: PASSWORD_CONSTRAINT };
    // verificationCode has no entry in the table, so its value is never looked at.
    expect(buildValidatorFromConstraints(table)({ password: 'abc123', verificationCode: '!!' })).toBeUndefined();
  });

  it('compares a confirmation with the new password of the same form', () => {
    // The table has no entry for newPassword; the confirmation rule reaches it because every rule
    // receives the whole form along with its own value.
    const validateReset = buildValidatorFromConstraints({ confirmation: PASSWORD_CONFIRMATION_CONSTRAINT });
    expect(validateReset({ newPassword: 'abc123', confirmation: 'abc123' })).toBeUndefined();
    expect(validateReset({ newPassword: 'abc123', confirmation: 'abc321' })).toEqual({
      confirmation: [m.error_differentPasswords],
    });
  });
});

/*
 * Runs the record forms through the resolver that react-hook-form calls, and checks both what it
 * hands on and how it words the errors. The resolve helper renders the hook, calls the resulting
 * resolver once and reduces its errors to one text per field. Most tests render without a message
 * provider and so see the default texts; the last one supplies a table to show that it takes
 * precedence. PasswordValidator is also tested directly, apart from the resolver.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ResolverOptions } from 'react-hook-form';
import { describe, expect, it } from 'vitest';

import { InjectIntlContext, MessageProvider } from '../../../i18n';
import { ForgotPasswordForm, type FormRecord, type RecordValues, SignupForm } from './formRecords';
import { PasswordValidator } from './PasswordValidator';
import { length, presence } from './rules';
import { useClassValidatorResolver } from './useClassValidatorResolver';

/**
 * These texts are written out rather than read from the catalogue, so the rows check the wording
 * the user sees.
 */
const SHOULD_BE_EMAIL = 'Must be a valid e-mail address';
const NO_SPECIAL_CHARACTER = 'Cannot contain special characters';
const USERNAME_REQUIRED = 'Please enter a username';
const PASSWORD_LENGTH = 'Password must have 6 to 20 characters';
const PASSWORD_FORMAT = 'Password must only contain letters and numbers';

/**
 * The resolver comes from a hook that reads IntlContext, so it has to be obtained by rendering;
 * wrapper lets a test place providers around it. The resolver uses just its first argument, and
 * the context and options are there to satisfy the react-hook-form signature.
 */
async function resolve<R extends FormRecord>(record: R, values: object, wrapper?: (props: { children: ReactNode }) => ReactNode) {
  const { result } = renderHook(() => useClassValidatorResolver(record), { wrapper });
  const { values: resolved, errors } = await result.current(values as RecordValues<R>, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  } as ResolverOptions<RecordValues<R>>);
  // Keeps the text of each error and drops its type, so the tests don't depend on which kind of
  // rule failed.
  const messages = Object.fromEntries(Object.entries(errors).map(([field, error]) => [field, error?.message]));
  return { resolved, messages };
}

describe('the sign-up form record', () => {
  it('hands the values on when every field passes', async () => {
    const values = { email: 'ana@pratto.com', username: 'ana42', password: 'abc123' };
    expect(await resolve(SignupForm, values)).toEqual({ resolved: values, messages: {} });
  });

  it.each([
    [{ email: 'ana', username: 'ana42', password: 'abc123' }, { email: SHOULD_BE_EMAIL }],
    [{ email: 'ana@pratto.com', username: 'ana_42', password: 'abc123' }, { username: NO_SPECIAL_CHARACTER }],
    [{ email: 'ana@pratto.com', username: '', password: 'abc123' }, { username: USERNAME_REQUIRED }],
    [{ email: 'ana@pratto.com', username: 'c'.repeat(31), password: 'abc123' }, { username: 'Username must have at most 30 characters' }],
    [{ email: 'ana@pratto.com', password: 'abc123' }, { username: USERNAME_REQUIRED }],
    [{ email: 'ana@pratto.com', username: 'ana42', password: 'abc12' }, { password: PASSWORD_LENGTH }],
    [{ email: 'ana@pratto.com', username: 'ana42', password: 'a1'.repeat(11) }, { password: PASSWORD_LENGTH }],
    [{ email: 'ana@pratto.com', username: 'ana42', password: 'sopa.pedra1' }, { password: PASSWORD_FORMAT }],
    [{ email: 'ana@pratto.com', username: 'ana42', password: 'abc12!' }, { password: PASSWORD_FORMAT }],
    [{}, { email: SHOULD_BE_EMAIL, username: USERNAME_REQUIRED, password: PASSWORD_LENGTH }],
  ])('%j gives no values and the messages %j', async (values, expected) => {
    // One failing field is enough to empty the resolved values, even when the other fields are
    // valid. In the {} row the password gets the length text because its presence rule carries
    // that same message.
    expect(await resolve(SignupForm, values)).toEqual({ resolved: {}, messages: expected });
  });
});

// An empty address fails the presence rule and a malformed one the e-mail check, yet both rules
// share one message, so the user reads the same text.
describe('the password-recovery form record', () => {
  it.each([
    [{ email: 'ana@pratto.com' }, {}],
    [{ email: 'ana@pratto' }, { email: SHOULD_BE_EMAIL }],
    [{ email: 'ana.maria+receitas@cozinha.pratto.com.br' }, {}],
    [{ email: 'ana@pratto..com' }, { email: SHOULD_BE_EMAIL }],
    [{ email: 'ana@pratto.c0m' }, { email: SHOULD_BE_EMAIL }],
    [{ email: '' }, { email: SHOULD_BE_EMAIL }],
  ])('%j gives the messages %j', async (values, expected) => {
    expect((await resolve(ForgotPasswordForm, values)).messages).toEqual(expected);
  });
});

describe('PasswordValidator', () => {
  it.each([
    ['abcdef', true],
    ['a'.repeat(20), true],
    ['abcde', false],
    ['a'.repeat(21), false],
    // The server takes letters and digits only, and the sign-in form lets nothing else through.
    ['abc12!', false],
    ['abc 123', false],
    ['çhef123', false],
    [undefined, false],
    [123456, false],
  ])('%j passes: %s', (value, passes) => {
    // Unlike the length and format rules, this one must refuse a missing value itself. It must
    // also refuse the number 123456, which those rules would first turn into text. The empty form
    // passed along shows that the verdict rests on the value alone.
    expect(PasswordValidator.passes(value, {})).toBe(passes);
  });
});

describe('the record-form resolver', () => {
  const TwoRuleRecord = {
    nickname: [presence({ id: 'missing', defaultMessage: 'missing' }), length({ id: 'tooShort', defaultMessage: 'too short' }, { minimum: 3 })],
  } satisfies FormRecord;

  it("keeps one message per field: that of the field's first failing rule", async () => {
    // '' fails presence alone, since the length rule skips a missing value; 'ab' is present but
    // has 2 characters against a minimum of 3.
    expect((await resolve(TwoRuleRecord, { nickname: '' })).messages).toEqual({ nickname: 'missing' });
    expect((await resolve(TwoRuleRecord, { nickname: 'ab' })).messages).toEqual({ nickname: 'too short' });
  });

  it("words a named message through the message provider's table when it holds the identifier", async () => {
    // The hook must render beneath these components to see the table. It holds a single
    // identifier, the one that the e-mail rules carry.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MessageProvider locale="en" messages={{ form_shouldBeEmail: 'Must be an e-mail' }}>
        <InjectIntlContext>{children}</InjectIntlContext>
      </MessageProvider>
    );
    // The text from the table replaces the default 'Must be a valid e-mail address' that the same
    // failure gives without the wrapper.
    expect((await resolve(ForgotPasswordForm, { email: 'x' }, wrapper)).messages).toEqual({ email: 'Must be an e-mail' });
  });
});

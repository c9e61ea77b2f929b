/*
 * Checks when a field of the sign-up form shows its message: not while typing before the first
 * submit, then after a failed submit, and from there following each change. The fields run inside
 * the real useSignupForm, so the texts come from its rules. An error is recognised by its text and
 * by the colour it is drawn in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FormProvider } from 'react-hook-form';
import { Pressable } from 'react-native';
import { describe, expect, it } from 'vitest';

import { InputType } from '../../../ui';
import { InputForm } from './InputForm';
import { useSignupForm } from './useSignupForm';

const HELPER = '6 to 20 letters and digits';
const SHOULD_BE_EMAIL = 'Must be a valid e-mail address';
const NO_SPECIAL_CHARACTER = 'Cannot contain special characters';
/**
 * Written as rgb because getComputedStyle reports colours in that form.
 */
const ERROR_COLOR = 'rgb(223, 46, 34)';

function SignupFields() {
  const form = useSignupForm();
  return (
    <FormProvider {...form}>
      <InputForm name="email" type={InputType.Email} testID="email" />
      <InputForm name="username" type={InputType.Free} testID="username" />
      <InputForm name="password" type={InputType.Password} helperText={HELPER} testID="password" />
      <Pressable testID="register" onPress={() => void form.handleSubmit(() => undefined)()} />
    </FormProvider>
  );
}

async function type(field: string, text: string) {
  // The async act lets validation, which settles in a promise, finish before the next check.
  await act(async () => {
    fireEvent.change(screen.getByTestId(`${field}-field`), { target: { value: text } });
  });
}

async function register() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('register'));
  });
}

/**
 * getByText throws unless exactly one element matches, so this also asserts that the text is
 * shown.
 */
const colorOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('InputForm on the sign-up form', () => {
  it('shows no message under any field before the first submit attempt', async () => {
    render(<SignupFields />);
    await type('email', 'ana');
    await type('username', 'ana_42');
    await type('password', 'abc');
    expect(screen.queryByText(SHOULD_BE_EMAIL)).toBeNull();
    expect(screen.queryByText(NO_SPECIAL_CHARACTER)).toBeNull();
    expect(colorOf(HELPER)).not.toBe(ERROR_COLOR);
  });

  it('shows each failing field its message after a submit attempt, and drops it once the field is corrected', async () => {
    render(<SignupFields />);
    await type('email', 'ana');
    await type('username', 'ana42');
    await type('password', 'abc123');
    await register();
    expect(screen.getByText(SHOULD_BE_EMAIL)).toBeTruthy();
    expect(colorOf(SHOULD_BE_EMAIL)).toBe(ERROR_COLOR);
    expect(screen.queryByText(NO_SPECIAL_CHARACTER)).toBeNull();

    // No second submit is needed: once one was tried, each change is validated again.
    await type('email', 'ana@pratto.com');
    expect(screen.queryByText(SHOULD_BE_EMAIL)).toBeNull();
  });

  // 'abcde' is one short of 6, and 'abc123' four times makes 24, over 20. 'sopa.pedra1' has 11
  // characters, so its length passes and the dot is the reason.
  it.each([
    ['too short', 'abcde', 'Password must have 6 to 20 characters'],
    ['too long', 'abc123'.repeat(4), 'Password must have 6 to 20 characters'],
    ['with a dot', 'sopa.pedra1', 'Password must only contain letters and numbers'],
  ])('gives the reason a password %s is refused in place of the rule, until it is mended', async (_case, password, reason) => {
    render(<SignupFields />);
    await type('password', password);
    await register();
    expect(colorOf(reason)).toBe(ERROR_COLOR);
    expect(screen.queryByText(HELPER)).toBeNull();

    // Nine letters and no digit pass: digits are allowed, not required.
    await type('password', 'tastyfood');
    expect(screen.queryByText(reason)).toBeNull();
    expect(colorOf(HELPER)).not.toBe(ERROR_COLOR);
  });
});

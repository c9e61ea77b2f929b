/*
 * Drives the field-table form hook and the completeness gate through React, without real input
 * fields: values are set straight on the form object. The first group submits and checks which of
 * the two handlers is called and with what. The second renders gates inside one or two nested
 * forms and reads the flag they are given as text on the page.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { messages_en } from '../../../i18n';
import { buildValidatorFromConstraints } from './buildValidatorFromConstraints';
import { LOGIN_CONSTRAINT, PASSWORD_CONSTRAINT } from './constraints';
import { FieldTableForm, type FieldTableFormHandle, useFieldTableForm } from './FieldTableForm';
import { FormCompletenessValidator } from './FormCompletenessValidator';

interface LoginValues {
  login: string;
  password: string;
}

const validateLogin = buildValidatorFromConstraints({ login: LOGIN_CONSTRAINT, password: PASSWORD_CONSTRAINT });

/**
 * Returns the live result holder, not the handle in it: a new render may replace current, so the
 * tests read form.current afresh at each step.
 */
function renderLoginForm() {
  return renderHook(() => useFieldTableForm<LoginValues>('LoginForm', validateLogin)).result;
}

describe('submitting a field-table form', () => {
  it('hands the values to the success handler when every rule passes', async () => {
    const form = renderLoginForm();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    act(() => {
      form.current.form.setValue('login', 'chef42');
      form.current.form.setValue('password', 'abc123');
    });
    // Awaited inside act, so that the submission and the state updates it causes are finished
    // before the handlers are checked.
    await act(() => form.current.submit(onSuccess, onFailure));
    expect(onSuccess).toHaveBeenCalledWith({ login: 'chef42', password: 'abc123' });
    expect(onFailure).not.toHaveBeenCalled();
  });

  // 'chef_42' fits neither login pattern, and 'abc12!' is long enough at six characters but holds
  // a sign, so each field brings exactly one message.
  it('hands the table of messages to the failure handler and never calls the success handler', async () => {
    const form = renderLoginForm();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    act(() => {
      form.current.form.setValue('login', 'chef_42');
      form.current.form.setValue('password', 'abc12!');
    });
    await act(() => form.current.submit(onSuccess, onFailure));
    expect(onFailure).toHaveBeenCalledWith({
      login: [messages_en.error_login],
      password: [messages_en.error_passwordFormat],
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // '!!' would fail the letters-and-digits rule of the login table; with no validator nothing
  // judges it. The failure handler is left out here too.
  it('accepts anything when it has no validator', async () => {
    const { result } = renderHook(() => useFieldTableForm<{ bio: string }>('profileForm'));
    const onSuccess = vi.fn();
    act(() => result.current.form.setValue('bio', '!!'));
    await act(() => result.current.submit(onSuccess));
    expect(onSuccess).toHaveBeenCalledWith({ bio: '!!' });
  });
});

describe('FormCompletenessValidator', () => {
  // Turns the flag into text, since React draws nothing for a bare boolean. The test id tells a
  // gate bound to a named form from one that uses the form around it.
  function Gate({ formName }: { formName?: string }) {
    return (
      <FormCompletenessValidator requiredFields={['login', 'password']} formName={formName}>
        {(isIncomplete) => <output data-testid={`gate-${formName ?? 'enclosing'}`}>{String(isIncomplete)}</output>}
      </FormCompletenessValidator>
    );
  }

  function Forms({ outer, inner, children }: { outer: FieldTableFormHandle<LoginValues>; inner: FieldTableFormHandle<LoginValues>; children: ReactNode }) {
    return (
      <FieldTableForm handle={outer}>
        <FieldTableForm handle={inner}>{children}</FieldTableForm>
      </FieldTableForm>
    );
  }

  // One filled field out of two is not enough, and an empty string counts as unfilled.
  it('reports an incomplete form until every required field holds text, and again when one is emptied', () => {
    const form = renderLoginForm();
    render(
      <FieldTableForm handle={form.current}>
        <Gate />
      </FieldTableForm>,
    );
    // A function rather than a stored value, so each check reads the text as it is at that moment.
    const gate = () => screen.getByTestId('gate-enclosing').textContent;
    expect(gate()).toBe('true');
    act(() => form.current.form.setValue('login', 'chef42'));
    expect(gate()).toBe('true');
    act(() => form.current.form.setValue('password', 'abc123'));
    expect(gate()).toBe('false');
    act(() => form.current.form.setValue('password', ''));
    expect(gate()).toBe('true');
  });

  // render is called once and only the outer form is filled afterwards, so the gates must follow
  // the form values on their own. The named gate turns complete, while the unnamed one still sees
  // the empty inner form.
  it('reads the form it names rather than the nearest one', () => {
    const outer = renderHook(() => useFieldTableForm<LoginValues>('LoginForm')).result;
    const inner = renderHook(() => useFieldTableForm<LoginValues>('ResetPasswordForm')).result;
    render(
      <Forms outer={outer.current} inner={inner.current}>
        <Gate formName="LoginForm" />
        <Gate />
      </Forms>,
    );
    act(() => {
      outer.current.form.setValue('login', 'chef42');
      outer.current.form.setValue('password', 'abc123');
    });
    expect(screen.getByTestId('gate-LoginForm').textContent).toBe('false');
    expect(screen.getByTestId('gate-enclosing').textContent).toBe('true');
  });
});

/*
 * Tests the web rendering of the sign-in screen in a DOM. Helpers find the fields and the button
 * by test id, type into them and read the disabled state from aria-disabled. The cases cover when
 * the button is enabled, what is refused before any request, how a login is displayed, and the
 * line shown to a visitor who has reached the limit.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SnackbarHost } from '../../../api';
import { LoginScreen } from './LoginScreen';

/**
 * The snackbar host is drawn beside the screen so that a notice raised by the screen has somewhere
 * to appear.
 */
function renderScreen() {
  render(
    <>
      <LoginScreen />
      <SnackbarHost />
    </>,
  );
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId(`${testID}-field`), { target: { value: text } });
  });
}

const enterButton = () => screen.getByTestId('login-enter');
const isDisabled = () => enterButton().getAttribute('aria-disabled') === 'true';

// Removes the fetch spy, so calls recorded in one case cannot count in the next.
afterEach(() => vi.restoreAllMocks());

describe('the sign-in screen', () => {
  it('enables "Enter" only while both fields hold text', async () => {
    renderScreen();
    expect(isDisabled()).toBe(true);
    await type('login-input', 'chef42');
    expect(isDisabled()).toBe(true);
    await type('password-input', 'abc123');
    expect(isDisabled()).toBe(false);
    await type('login-input', '');
    expect(isDisabled()).toBe(true);
  });

  // Each row puts one symbol in one field: "!" in the password, then "_" in the login. Both fields
  // are filled, so the button is enabled and the refusal comes from the submit.
  it.each([
    ['chef42', 'abc12!'],
    ['chef_42', 'abc123'],
  ])('refuses the login %j with the password %j with a notice and sends nothing', async (login, password) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderScreen();
    await type('login-input', login);
    await type('password-input', password);

    await act(async () => {
      fireEvent.click(enterButton());
    });

    // Waiting for the notice first means the submit has run its course before fetch is checked for
    // calls.
    expect(await screen.findByText('Sign in failed. Please, try again.')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['12345', 'BR012345'],
    ['chef42', 'chef42'],
  ])('shows the login %j as %j', async (typed, shown) => {
    renderScreen();
    await type('login-input', typed);
    expect((screen.getByTestId('login-input-field') as HTMLInputElement).value).toBe(shown);
  });
});

describe('the sign-in screen after the visitor allowance', () => {
  it.each([
    [{ isVisitorLimit: true }, 1],
    [undefined, 0],
  ])('with %j says why in one line (%i)', (params, lines) => {
    // The route context is supplied directly, so no navigator is needed. queryAllByText returns an
    // empty list instead of throwing, which lets one expectation serve both counts.
    render(
      <NavigationRouteContext.Provider value={{ key: 'Login-1', name: 'Login', params }}>
        <LoginScreen />
      </NavigationRouteContext.Provider>,
    );
    expect(screen.queryAllByText('You have seen what a visitor can see. Sign in or create an account to go on.')).toHaveLength(lines);
  });
});

// The sign-in screen drawn by React Native's renderer, with the phone's platform layers beneath it.
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginScreen } from './LoginScreen';

const enter = () => screen.getByRole('button', { name: 'Enter' });
/**
 * React Native reports the state through accessibilityState; a button without one counts as
 * enabled.
 */
const isDisabled = () => enter().props.accessibilityState?.disabled === true;

/**
 * The async act lets the updates set off by the change settle before the next expectation reads
 * the screen.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`${testID}-field`), text);
  });
}

describe('the sign-in screen on a phone', () => {
  it('enables "Enter" only while both fields hold text, and shows a number login with its prefix', async () => {
    render(<LoginScreen />);
    expect(isDisabled()).toBe(true);
    await type('login-input', '12345');
    // "12345" is digits only, so the field shows it with "BR0" in front. The password is still
    // empty, so the button stays disabled.
    expect(screen.getByTestId('login-input-field').props.value).toBe('BR012345');
    expect(isDisabled()).toBe(true);
    await type('password-input', 'abc123');
    expect(isDisabled()).toBe(false);
    await type('login-input', '');
    expect(isDisabled()).toBe(true);
  });
});

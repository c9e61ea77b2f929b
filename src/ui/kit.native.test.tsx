// The kit's button and text input drawn by React Native's own renderer, as a phone draws them.
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KivButton } from './buttons/KivButton';
import { InputType } from './input/InputType';
import { KivTextInput, type KivTextInputProps } from './input/KivTextInput';

describe('the kit button on a phone', () => {
  // Each row holds the state's name, the props that cause it, the number of calls one press should
  // make, and the accessibility state announced.
  it.each<[string, { isEnabled?: boolean; isLoading?: boolean }, number, { disabled: boolean; busy: boolean }]>([
    ['enabled', { isEnabled: true }, 1, { disabled: false, busy: false }],
    ['disabled', { isEnabled: false }, 0, { disabled: true, busy: false }],
    // The phone's Pressable announces a button that takes no press as disabled, and busy meanwhile.
    ['loading', { isLoading: true }, 0, { disabled: true, busy: true }],
  ])('a %s button is named and announced, and takes presses only when it can act', (_case, state, presses, announced) => {
    // Mocks here come from `jest`, as this suite imports its test functions from Jest's globals
    // and not from vitest.
    const onClick = jest.fn();
    render(<KivButton text="Enter" onClick={onClick} testID="button" {...state} />);
    const button = screen.getByRole('button', { name: 'Enter' });
    fireEvent.press(button);
    expect(onClick).toHaveBeenCalledTimes(presses);
    // Matched in part, so further keys in the accessibility state do not fail the test.
    expect(button.props.accessibilityState).toEqual(expect.objectContaining(announced));
    // `isLoading` is undefined in the first two rows; comparing it with true turns that into the
    // false expected when no spinner is drawn.
    expect(screen.queryByTestId('button-loading') !== null).toBe(state.isLoading === true);
  });
});

/** An owner that keeps what the input reports, as screens do. */
function Owner(props: Partial<KivTextInputProps>) {
  const [value, setValue] = useState<string>();
  // `value` and `onChangeText` come after the spread, so the owner's state wins over the same
  // props passed in.
  return <KivTextInput type={InputType.Free} testID="input" {...props} value={value} onChangeText={setValue} />;
}

describe('the kit text input on a phone', () => {
  // Only the listed props are compared: the password row pins hidden entry and leaves its keyboard
  // open.
  it.each([
    [InputType.Email, 'Email', { keyboardType: 'email-address', secureTextEntry: false, autoCapitalize: 'none' }],
    [InputType.Password, 'Password', { secureTextEntry: true }],
  ])('a %s field is named by its label and asks for the fitting keyboard', (type, label, expected) => {
    render(<Owner type={type} labelText={label} />);
    const field = screen.getByLabelText(label);
    expect(field.props).toEqual(expect.objectContaining(expected));
    fireEvent.changeText(field, 'chef@pratto.example');
    // The text gets here only by way of the owner: the input reports the change, the owner stores
    // it and passes it back as `value`. The input is looked up again to read the props of the
    // latest render.
    expect(screen.getByTestId('input-field').props.value).toBe('chef@pratto.example');
  });
});

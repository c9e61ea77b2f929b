/*
 * Renders the button in its two states, idle and loading, and checks what a user sees and what a
 * press does. `renderButton` always passes a spinner colour, so the loading case here is the one
 * where the fill disappears.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { icons } from '../pictures/icons';
import { IconizedButton } from './IconizedButton';

function renderButton(isLoading: boolean) {
  const onClick = vi.fn();
  render(
    <IconizedButton
      label="Sign up with Apple"
      icon={icons.appleLogoWhite}
      onClick={onClick}
      isLoading={isLoading}
      spinnerColor="teal"
      height={48}
      backgroundColor="black"
      labelColor="white"
      testID="apple"
    />,
  );
  return { onClick, button: screen.getByTestId('apple') };
}

describe('IconizedButton', () => {
  it('calls its action and shows its label on its fill', () => {
    const { onClick, button } = renderButton(false);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('Sign up with Apple')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('while loading, gives way to a spinner of the spinner colour and ignores presses', () => {
    const { onClick, button } = renderButton(true);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // `transparent` computes to `rgba(0, 0, 0, 0)`; the black fill would read `rgb(0, 0, 0)` as in
    // the idle test.
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.queryByText('Sign up with Apple')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' }).innerHTML).toContain('teal');
    // The label text is gone by now, so the name can only come from the accessibility label, which
    // stays set while loading.
    expect(screen.getByRole('button', { name: 'Sign up with Apple' }).getAttribute('aria-busy')).toBe('true');
  });
});

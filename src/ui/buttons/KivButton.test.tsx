/*
 * Checks how `KivButton` picks its fill, label and spinner colours from its enabled and loading
 * states, and that a press reaches the action only when neither state blocks it. `renderButton`
 * supplies an enabled, idle button, and a test passes just the props it changes. Colours are
 * compared as `rgb(...)` strings, the form in which the DOM returns them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { KivButton, type KivButtonProps } from './KivButton';

const ORANGE = 'rgb(255, 88, 0)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
// #e9ebed and #49545c, as the browser reports them.
const SECONDARY_GREY = 'rgb(233, 235, 237)';
const GUN_METAL_GREY = 'rgb(73, 84, 92)';

function renderButton(props: Partial<KivButtonProps> = {}) {
  const onClick = vi.fn();
  // The spread comes last, so a test's props override these defaults; overriding `onClick` would
  // leave the returned mock unused.
  render(<KivButton testID="button" text="Enter" onClick={onClick} {...props} />);
  return { onClick, button: screen.getByTestId('button') };
}

/**
 * Reads the inline style of a circle that is the last child in the spinner's drawing. A missing
 * spinner throws in `getByRole`, while a missing circle gives an empty string, so the colour
 * expectation fails on it.
 */
const spinnerColour = () => screen.getByRole('progressbar', { name: 'Loading' }).querySelector('circle:last-child')?.getAttribute('style') ?? '';

describe('KivButton', () => {
  it('an enabled button calls its action with a black label on primary orange', () => {
    const { onClick, button } = renderButton();
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.style.backgroundColor).toBe(ORANGE);
    expect(screen.getByText('Enter').style.color).toBe(BLACK);
  });

  it('a disabled button without colours given turns grey with a dark label, says it is disabled, and takes no press', () => {
    const { onClick, button } = renderButton({ isEnabled: false });
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button.style.backgroundColor).toBe(SECONDARY_GREY);
    expect(screen.getByText('Enter').style.color).toBe(GUN_METAL_GREY);
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['enabled', true, 'black'],
    ['disabled', false, 'white'],
  ])('a loading %s button shows a spinner in its label colour and ignores presses', (_case, isEnabled, colourName) => {
    // The two label colours differ and no spinner colour is given, so the spinner must fall back
    // to the label colour of the current state: black when enabled, white when disabled.
    const { onClick, button } = renderButton({ isEnabled, isLoading: true, textEnabledColor: 'black', textDisabledColor: 'white' });
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.queryByText('Enter')).toBeNull();
    expect(spinnerColour()).toContain(colourName);
  });

  it('a loading button with a spinner colour gives way to a spinner of that colour alone', () => {
    // The rim is passed on purpose: the borderless style comes after it in the style list and must
    // win, which the zero width below proves.
    const { onClick, button } = renderButton({ isLoading: true, spinnerColor: 'teal', borderColor: '#db3b00' });
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(spinnerColour()).toContain('teal');
    expect(getComputedStyle(button)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0)', borderTopWidth: '0px' });
    expect(screen.getByRole('button', { name: 'Enter' }).getAttribute('aria-busy')).toBe('true');
  });

  it('the given colours, rim, height and label size are drawn', () => {
    const { button } = renderButton({
      enabledBackgroundColor: '#007a7c',
      textEnabledColor: '#ffffff',
      borderColor: '#db3b00',
      height: 48,
      fontSize: 16,
    });
    // Hex pairs become decimal: `7a` is 122 and `7c` is 124. The rim is read from one side because
    // the border colour is set per side.
    expect(button.style).toMatchObject({ backgroundColor: 'rgb(0, 122, 124)', borderTopColor: 'rgb(219, 59, 0)', height: '48px' });
    expect(screen.getByText('Enter').style).toMatchObject({ color: WHITE, fontSize: '16px' });
  });
});

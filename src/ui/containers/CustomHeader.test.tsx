/*
 * Covers the choices `CustomHeader` makes for each side: a "Cancel" text, a picture button, a
 * pressable area without a picture, or a plain spacer. Presses are sent by test id or text, while
 * role queries check what assistive technology is offered, since a side can take presses without
 * being announced as a button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { icons } from '../pictures/icons';
import { CustomHeader } from './CustomHeader';

describe('CustomHeader', () => {
  it('without a left picture still has a pressable left part that calls onPressLeftIcon', () => {
    const onPressLeftIcon = vi.fn();
    // A handler alone is enough to get a pressable here. It has no button role without a picture,
    // so the test finds it by test id.
    render(<CustomHeader label="Settings" onPressLeftIcon={onPressLeftIcon} />);
    fireEvent.click(screen.getByTestId('custom-header-left'));
    expect(onPressLeftIcon).toHaveBeenCalledTimes(1);
  });

  it('tints its pictures black and routes each side to its own action', () => {
    const onPressLeftIcon = vi.fn();
    const onPressRightIcon = vi.fn();
    render(<CustomHeader label="Posts" leftIcon={icons.back} onPressLeftIcon={onPressLeftIcon} rightIcon={icons.share} onPressRightIcon={onPressRightIcon} />);
    const right = screen.getByTestId('custom-header-right');
    expect(right.querySelector('svg')?.getAttribute('stroke')).toBe('#000000');
    fireEvent.click(right);
    expect(onPressRightIcon).toHaveBeenCalledTimes(1);
    expect(onPressLeftIcon).not.toHaveBeenCalled();
  });

  it('names its picture buttons, "Back" on the left unless told otherwise', () => {
    const { rerender } = render(<CustomHeader label="Settings" leftIcon={icons.back} onPressLeftIcon={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // No left handler is passed this time: the picture alone makes the side a button. The names
    // come back in document order, left before right.
    rerender(<CustomHeader label="Posts" leftIcon={icons.close} leftIconLabel="Close" rightIcon={icons.share} rightIconLabel="Share" />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Close', 'Share']);
  });

  it('with leftPressableLabel shows "Cancel" on the left, which calls onPressLeftIcon', () => {
    const onPressLeftIcon = vi.fn();
    // The left picture is given as well to show that the "Cancel" text takes precedence over it;
    // the handler is shared by both forms.
    render(<CustomHeader label="New post" leftPressableLabel isRecipeOrPost leftIcon={icons.back} onPressLeftIcon={onPressLeftIcon} />);
    expect(screen.getByTestId('custom-header-left').querySelector('svg')).toBeNull();
    fireEvent.click(screen.getByText('Cancel'));
    expect(onPressLeftIcon).toHaveBeenCalledTimes(1);
  });

  it('names its pictures for assistive technology and offers no empty control on the right', () => {
    render(<CustomHeader label="Settings" leftIcon={icons.back} leftIconLabel="Back" onPressLeftIcon={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The one button is the left one; without a right picture that side is a plain view that only
    // holds the width.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('offers no nameless control where the left side has no picture', () => {
    // With neither picture nor handler the left side is a spacer too. `queryAllByRole` returns an
    // empty array here, where `getAllByRole` would throw.
    render(<CustomHeader label="Favorite Recipes" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/*
 * Renders the wheel in a DOM and checks its keyboard behaviour: which row the Tab key reaches, and
 * what a key press chooses and focuses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ValueWheel } from './ValueWheel';

const VALUES = ['0', '1', '2'];

describe('a value wheel', () => {
  it('is one tab stop, the chosen value', () => {
    render(<ValueWheel values={VALUES} selected="1" onSelect={vi.fn()} accessibilityLabel="h" />);
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('tabindex'))).toEqual(['-1', '0', '-1']);
  });

  // The last row for ArrowDown and the first for ArrowUp prove there is no wrapping: the key
  // chooses the same row again, and `onSelect` is still called.
  it.each([
    { key: 'ArrowDown', on: 1, chosen: '2' },
    { key: 'ArrowDown', on: 2, chosen: '2' },
    { key: 'ArrowUp', on: 0, chosen: '0' },
    { key: ' ', on: 0, chosen: '0' },
  ])('$key on row $on chooses $chosen and stops at the ends', ({ key, on, chosen }) => {
    // A bare mock, so `selected` stays "1" throughout; the focus checked below has to move without
    // the parent passing a new value.
    const onSelect = vi.fn();
    render(<ValueWheel values={VALUES} selected="1" onSelect={onSelect} accessibilityLabel="h" />);
    const rows = screen.getAllByRole('radio');
    rows[on].focus();
    fireEvent.keyDown(rows[on], { key });
    expect(onSelect).toHaveBeenLastCalledWith(chosen);
    expect(document.activeElement).toBe(rows[VALUES.indexOf(chosen)]);
  });
});

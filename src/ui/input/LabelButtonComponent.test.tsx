/*
 * Checks the text link's colour and presses in both enabled states, and what replaces the text
 * while it loads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LabelButtonComponent } from './LabelButtonComponent';

describe('LabelButtonComponent', () => {
  // Both rows expect one call, since `isEnabled` picks only the colour. The first colour is
  // #FF5800 in decimal: 0xFF is 255 and 0x58 is 88.
  it.each([
    ['enabled, in primary orange', true, 'rgb(255, 88, 0)'],
    ['disabled, in black', false, 'rgb(0, 0, 0)'],
  ])('drawn %s, it calls its action when pressed', (_case, isEnabled, colour) => {
    const onClick = vi.fn();
    render(<LabelButtonComponent text="Publish" onClick={onClick} isEnabled={isEnabled} />);
    fireEvent.click(screen.getByText('Publish'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Publish').style.color).toBe(colour);
  });

  it('while loading, a spinner in the text colour stands in place of the text', () => {
    render(<LabelButtonComponent text="Publish" isLoading textEnabledColor="teal" />);
    expect(screen.queryByText('Publish')).toBeNull();
    // The colour is looked for in the markup inside the progressbar element, not on the element
    // itself.
    expect(screen.getByRole('progressbar', { name: 'Loading' }).innerHTML).toContain('teal');
  });
});

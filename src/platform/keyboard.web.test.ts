/*
 * Presses keys inside and outside a modal dialog and checks when listenToEscape calls back, and
 * that it stays silent once stopped.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { listenToEscape } from './keyboard.web';

// Each case adds the same two buttons; left in place, they would make the next lookup by name find
// several.
afterEach(() => document.body.replaceChildren());

describe('Escape on a full screen', () => {
  it.each([
    { case: 'Escape with nothing open', key: 'Escape', ctrlKey: false, popUp: false, leaves: true },
    { case: 'Escape within a pop-up', key: 'Escape', ctrlKey: false, popUp: true, leaves: false },
    { case: 'Ctrl+Escape', key: 'Escape', ctrlKey: true, popUp: false, leaves: false },
    { case: 'another key', key: 'Enter', ctrlKey: false, popUp: false, leaves: false },
  ])('$case: leaves $leaves', ({ key, ctrlKey, popUp, leaves }) => {
    document.body.insertAdjacentHTML('beforeend', '<div role="dialog" aria-modal="true"><button>In</button></div><button>Out</button>');
    const onEscape = vi.fn();
    const stop = listenToEscape(onEscape);
    const pressedOn = screen.getByRole('button', { name: popUp ? 'In' : 'Out' });
    pressedOn.dispatchEvent(new KeyboardEvent('keydown', { key, ctrlKey, cancelable: true, bubbles: true }));
    stop();
    // Sent after stop: a listener still attached would raise the count above the expected 1 or 0.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onEscape).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

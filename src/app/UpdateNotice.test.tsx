/*
 * Drives the notice through the real update store: announce, put off, announce again, reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { announceUpdate } from './appUpdate';
import { UpdateNotice } from './UpdateNotice';

describe('the new-version notice', () => {
  it('shows once a version waits, and reloads only when the member presses Reload', () => {
    render(<UpdateNotice />);
    expect(screen.queryByText('A new version of Pratto is ready.')).toBeNull();
    const apply = vi.fn();

    // The announcement comes from outside React, so act makes sure the notice is drawn before the
    // button is looked up.
    act(() => announceUpdate(apply));
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(apply).not.toHaveBeenCalled();
    expect(screen.queryByText('A new version of Pratto is ready.')).toBeNull();

    // The same function is announced again and the notice returns, so Later clears the waiting
    // update without blocking a further one.
    act(() => announceUpdate(apply));
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

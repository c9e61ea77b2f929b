/*
 * Renders the snackbar host, hands a built failure to the notice function and reads the text that
 * appears on screen. The table covers two known server reasons, the 429 status and an unknown
 * reason; the last test covers a failure marked as handled.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { RequestFailure, SnackbarHost } from '../../../api';
import { showAccountRequestFailure } from './showAccountRequestFailure';

describe('the notice of a refused account request', () => {
  it.each([
    ['a taken e-mail address', new RequestFailure({ message: 'This email is already in use' }, { status: 409 }), 'This email is already in use.'],
    ['a taken user name', new RequestFailure({ message: 'This username is already in use' }, { status: 409 }), 'This username is already in use.'],
    [
      'too many attempts',
      new RequestFailure({ message: 'Rate limit exceeded' }, { status: 429 }),
      'Too many attempts. Please wait a few minutes and try again.',
    ],
    ['a reason the app does not know', new RequestFailure({ message: 'Something new' }, { status: 400 }), 'Something went wrong. Please try again later.'],
  ])('explains %s', async (_case, failure, notice) => {
    render(<SnackbarHost />);
    act(() => showAccountRequestFailure(failure));
    expect(await screen.findByText(notice)).toBeTruthy();
  });

  it('stays quiet after the pipeline has answered the member itself', () => {
    render(<SnackbarHost />);
    // The table above shows that this message normally produces a notice. Here the handled mark
    // makes the function return before it looks at the status or the text.
    act(() => showAccountRequestFailure(new RequestFailure({ message: 'This email is already in use' }, { status: 403, handled: true })));
    expect(screen.queryByText('This email is already in use.')).toBeNull();
  });
});

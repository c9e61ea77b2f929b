/*
 * Renders the sheet against a stubbed clipboard, once accepting the text and once rejecting it.
 * Success has to close the sheet and raise a notice; refusal has to leave it open with the link
 * and a hint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { addNoticeHost, getNoticeForHost, hideNotice } from '../../../api/notices/noticeCenter';
import { CopyLinkSheet } from './CopyLinkSheet';

const LINK = 'http://localhost:3000/recipe/42';

afterEach(() => {
  vi.unstubAllGlobals();
  hideNotice();
});

/**
 * Swaps the global navigator for a copy whose clipboard runs the given function, wrapped in a mock
 * so calls can be checked. It stays in place until afterEach unstubs the globals.
 */
function withClipboard(writeText: (text: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn(writeText) } });
}

describe('the copy-link sheet', () => {
  it('copies the link, closes and says so', async () => {
    withClipboard(async () => undefined);
    const removeHost = addNoticeHost('test');
    // Holds the link in state as a real caller would: the sheet disappears only when its owner
    // clears the link, so a bare mock for onClose could not show it closing.
    function Sharing() {
      const [link, setLink] = useState<string | undefined>(LINK);
      return <CopyLinkSheet link={link} onClose={() => setLink(undefined)} animationType="none" />;
    }
    render(<Sharing />);
    expect(screen.getByTestId('copy-link-address').textContent).toBe(LINK);

    // The async act lets the clipboard promise and the state updates after it settle before the
    // assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    });

    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(LINK);
    expect(screen.queryByTestId('copy-link-address')).toBeNull();
    expect(getNoticeForHost('test')?.text).toBe('Link copied');
    removeHost();
  });

  it('stays open with the link to select when the browser refuses to copy', async () => {
    withClipboard(async () => Promise.reject(new Error('denied')));
    const onClose = vi.fn();
    render(<CopyLinkSheet link={LINK} onClose={onClose} animationType="none" />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Could not copy the link. Select it and copy it yourself.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });
});

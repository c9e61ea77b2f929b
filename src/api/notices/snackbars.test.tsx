/*
 * Drives the notice functions against a mounted `SnackbarHost` and checks the bar's text, colour,
 * time on screen and layer. The current notice and its hide timer are module state that outlives a
 * case, so every case starts with a host under a fake clock and ends by clearing the notice.
 */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseModalBackground } from '../../ui';
import { hideNotice } from './noticeCenter';
import { SnackbarDuration } from './SnackbarDuration';
import { SnackbarHost } from './SnackbarHost';
import { showErrorSnackbar, showMessageSnackbar, showSuccessSnackbar } from './snackbars';

/**
 * Null means no bar, while '' means a bar without text. The query throws when two bars match, so
 * it also guards against a notice drawn twice.
 */
const shownText = () => screen.queryByTestId(/^snackbar-/)?.textContent ?? null;
const bar = () => screen.getByTestId(/^snackbar-/);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('notices', () => {
  beforeEach(() => {
    // Installed before any notice is shown, so that the hide timer is created on the fake clock.
    vi.useFakeTimers();
    render(<SnackbarHost />);
  });

  afterEach(() => {
    // Runs before the real timers return, so `clearTimeout` still reaches the fake clock's timer.
    act(() => hideNotice());
    vi.useRealTimers();
  });

  it.each([
    ['an error', () => showErrorSnackbar('Unable to like'), 'snackbar-error', 'rgb(235, 0, 55)'],
    ['a success', () => showSuccessSnackbar('Saved'), 'snackbar-success', 'rgb(0, 122, 124)'],
    ['a message', () => showMessageSnackbar('Hello'), 'snackbar-message', 'rgb(32, 32, 32)'],
    ['a message on its own colour', () => showMessageSnackbar('Hello', SnackbarDuration.SHORT, '#db3b00'), 'snackbar-message', 'rgb(219, 59, 0)'],
  ])('%s shows at once, white on its colour', (_case, show, testID, background) => {
    act(show);
    const notice = screen.getByTestId(testID);
    expect(notice.style.backgroundColor).toBe(background);
    expect(getComputedStyle(notice.firstElementChild as HTMLElement).color).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['without a duration, stays the short time', undefined, SnackbarDuration.SHORT],
    ['SHORT stays the short time', SnackbarDuration.SHORT, SnackbarDuration.SHORT],
    ['LONG stays the long time', SnackbarDuration.LONG, SnackbarDuration.LONG],
  ])('a notice %s', (_case, duration, shownFor) => {
    // An explicit undefined also triggers the default parameter. For SHORT the bar is still there
    // at 1499 ms and gone at 1500.
    act(() => showErrorSnackbar('Unable to like', duration));
    advance(shownFor - 1);
    expect(shownText()).toBe('Unable to like');
    advance(1);
    expect(shownText()).toBeNull();
  });

  it('a newer notice replaces one still showing and keeps its own full time', () => {
    act(() => showErrorSnackbar('first', SnackbarDuration.LONG));
    advance(1000);
    act(() => showSuccessSnackbar('second'));
    expect(shownText()).toBe('second');
    expect(screen.queryByText('first')).toBeNull();

    // The second notice came at 1000 ms, so it shows at 2499 and is gone at 2500, before the 2750
    // at which the first would have ended.
    advance(SnackbarDuration.SHORT - 1);
    expect(shownText()).toBe('second');
    advance(1);
    expect(shownText()).toBeNull();
  });

  it('the same text shown again starts its time over', () => {
    act(() => showErrorSnackbar('again'));
    advance(1000);
    act(() => showErrorSnackbar('again'));
    // Now 2000 ms after the first call but 1000 after the second; a first timer left running would
    // have hidden the bar at 1500.
    advance(1000);
    expect(shownText()).toBe('again');
  });

  it('an unmatched server error still shows a bar, empty', () => {
    act(() => showErrorSnackbar(''));
    expect(shownText()).toBe('');
  });

  it('a notice shown while a sheet is open is drawn once, over the sheet, and stays when the sheet closes', () => {
    const sheet = (isModalVisible: boolean) => (
      <BaseModalBackground isModalVisible={isModalVisible} animationType="none">
        <View testID="sheet" />
      </BaseModalBackground>
    );
    // Rendered beside the host from `beforeEach`, so two hosts are registered; the sheet's came
    // last and is the one that draws.
    const { rerender } = render(sheet(true));
    act(() => showErrorSnackbar('Unable to report your problem'));
    expect(screen.getAllByTestId('snackbar-error')).toHaveLength(1);
    const sheetLayer = screen.getByTestId('modal-background').parentElement as HTMLElement;
    expect(sheetLayer.contains(bar())).toBe(true);

    // Closing the sheet removes its host, which notifies the remaining one; that one then draws
    // the same notice, its time still running.
    rerender(sheet(false));
    expect(screen.getAllByTestId('snackbar-error')).toHaveLength(1);
    expect(shownText()).toBe('Unable to report your problem');
  });

  it('takes no touches, so the screen beneath stays usable', () => {
    act(() => showMessageSnackbar('Hello'));
    expect(getComputedStyle(bar().parentElement as HTMLElement).pointerEvents).toBe('none');
  });
});

/*
 * Renders the settings screen and its text pop-up, presses buttons by their accessible names and
 * checks what follows. Navigation is observed through spies on `Coordinator` and the store page
 * through a mocked `openUrl`, so no press leaves the test environment. The mail recovery case
 * fills the shared store before rendering, because the screen reads the account from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SnackbarHost, STORE_LISTING_URL } from '../../../api';
import { Coordinator } from '../../../navigation';
import { openUrl } from '../../../platform/openUrl';
import { setGlobal } from '../../../store';
import { SettingsModal } from '../settings/SettingsModal';
import { SettingsScreen } from './SettingsScreen';

// Vitest hoists this call above the imports, so `rateApp` gets the mock as well. The default
// answer `true` stands for a page that opened.
vi.mock('../../../platform/openUrl', () => ({ openUrl: vi.fn(async () => true) }));

// Puts the spied `Coordinator` methods back, so a stub from one row does not reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The awaited `act` lets state updates and promises started by the press settle before the
 * assertions run.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the settings screen', () => {
  it('lists exactly its entries in order', () => {
    render(<SettingsScreen />);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Settings', 'ACCOUNT', 'GENERAL']);
    // Includes "Notifications", which the screen shows only while its feature flag is on, so this
    // list depends on that flag.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Back',
      'Change password',
      'Notifications',
      'Report a problem',
      'Who we are',
      'Terms of use',
      'Rate this app',
      'Log out',
    ]);
  });

  it.each([
    ['Back', 'goBack', []],
    ['Change password', 'goToProfileChangePassword', []],
    ['Notifications', 'goToNotificationSettings', []],
    ['Report a problem', 'goToReportProblem', []],
  ] as const)('"%s" calls %s', async (entry, operation, args) => {
    const move = vi.spyOn(Coordinator, operation).mockImplementation(() => undefined);
    render(<SettingsScreen />);
    await press(entry);
    // With an empty `args` this demands a call without arguments; handing the press event on to
    // `Coordinator` would fail here.
    expect(move).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['an Apple account without an address', '', true],
    ['an account with an address', 'ana@example.com', false],
  ])('for %s, says whether recovery by mail is out of reach', async (_case, email, shown) => {
    await setGlobal({ userInfo: { id: '1', username: 'ana', email } });
    render(<SettingsScreen />);
    expect(screen.queryByText(/cannot be recovered by mail/) !== null).toBe(shown);
  });

  it('"Rate this app" opens the store page, and says when it cannot', async () => {
    render(
      <>
        <SettingsScreen />
        <SnackbarHost />
      </>,
    );
    await press('Rate this app');
    expect(openUrl).toHaveBeenCalledWith(STORE_LISTING_URL);
    expect(screen.queryByText('Function not available. Will be implemented soon')).toBeNull();

    // Changes the answer for one call: the first press saw `true` and showed no notice, this next
    // one sees `false` and must show it.
    vi.mocked(openUrl).mockResolvedValueOnce(false);
    await press('Rate this app');
    expect(await screen.findByText('Function not available. Will be implemented soon')).toBeTruthy();
  });

  it('opens "Who we are" in its pop-up', async () => {
    render(<SettingsScreen />);
    await press('Who we are');
    expect(screen.getByText(/Pratto is a social network for people who love food/)).toBeTruthy();
  });
});

describe('the text pop-up', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the scrollable flag %s has %i scroll views, and its close icon closes it', async (isScrollable, scrollViews) => {
    const onPressClose = vi.fn();
    render(<SettingsModal isVisible title="Terms of use" text="1. Rights" isScrollable={isScrollable} onPressClose={onPressClose} animationType="none" />);
    // The `queryAll` form gives an empty list when nothing matches, so the row expecting 0 can be
    // checked without an exception.
    expect(screen.queryAllByTestId('settings-modal-scroll')).toHaveLength(scrollViews);
    await press('Close');
    expect(onPressClose).toHaveBeenCalledOnce();
  });
});

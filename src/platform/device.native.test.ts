/*
 * Checks the phone side of the locale, connectivity, share and address-opening modules against
 * mocked React Native and NetInfo calls. Most cases put a spy in place of the platform call, run
 * the module's function, then check both its result and what reached the platform. Connectivity
 * differs: its module subscribes to NetInfo while it is being imported, so the test drives the
 * callback already recorded there. Its online flag lives in the module and outlasts the test that
 * changed it.
 */
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus, Linking, Share } from 'react-native';

import { connectivity } from './connectivity';
import { addLocaleChangeListener, getLocales } from './locale';
import { openUrl } from './openUrl';
import { share, type ShareOutcome } from './share';

describe('the device locale on a phone', () => {
  it('lists the device languages in order with their codes', () => {
    // toEqual accepts no further fields, so each locale must carry just its code and its tag.
    expect(getLocales()).toEqual([
      { languageCode: 'en', languageTag: 'en-US' },
      { languageCode: 'fr', languageTag: 'fr-FR' },
    ]);
  });

  it('is read again each time the app comes back to the front, and no more once stopped', () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // The spy keeps the handler the module registers, so the test can play the system's state
    // changes by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove };
    });
    const listener = jest.fn();
    const stop = addLocaleChangeListener(listener);
    // Going to the background must not count: of the two changes only "active" reaches the
    // listener.
    onChange('background');
    onChange('active');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('connectivity on a phone', () => {
  it('follows the platform: offline on a lost connection, online again, unknown counts as online', () => {
    // The first recorded call is the one made at import; clearing the mock before this line would
    // lose the callback.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((online) => seen.push(online));
    const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

    report(state(false));
    expect(connectivity.isOnline()).toBe(false);
    // The flag is already false, so this repeat notifies nobody; the null that follows is not
    // false, so it counts as online and gives the second entry, true.
    report(state(false));
    report(state(null));
    expect(connectivity.isOnline()).toBe(true);
    stop();
    // Reported after stop, so it changes the module's flag but adds nothing to what was seen.
    report(state(false));
    expect(seen).toEqual([false, true]);
  });
});

describe('the share sheet on a phone', () => {
  it.each<[string, { action: 'sharedAction' | 'dismissedAction' }, ShareOutcome]>([
    ['shared', { action: Share.sharedAction }, 'shared'],
    ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
  ])('reports a sheet that was %s', async (_case, answer, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValueOnce(answer);
    expect(await share({ title: 'Cake', message: 'Look', url: 'https://pratto.example/recipe/7' })).toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ title: 'Cake', message: 'Look', url: 'https://pratto.example/recipe/7' });
  });

  it('reports a sheet that could not open as unavailable, so the link is offered to copy', async () => {
    // The rejection must not reach the caller: share still resolves, with an outcome of its own.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    expect(await share({ title: 'Cake', message: 'Look' })).toBe('unavailable');
  });
});

describe('opening an address on a phone', () => {
  // The last column names the Linking method expected to be called, undefined meaning neither. The
  // capital TEL shows that the scheme's case does not matter.
  it.each<[string, boolean, 'openURL' | 'openSettings' | undefined]>([
    ['https://pratto.example/terms', true, 'openURL'],
    ['mailto:help@pratto.example', true, 'openURL'],
    ['TEL:+5511999999999', true, 'openURL'],
    ['app-settings:', true, 'openSettings'],
    ['javascript:alert(1)', false, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['no address', false, undefined],
  ])('%s opens: %s', async (address, opened, through) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    expect(await openUrl(address)).toBe(opened);
    // Both spies are counted in every row, so a refused address must reach neither method.
    expect(openURL).toHaveBeenCalledTimes(through === 'openURL' ? 1 : 0);
    expect(openSettings).toHaveBeenCalledTimes(through === 'openSettings' ? 1 : 0);
    // Restored so that the next row counts its calls from zero.
    openURL.mockRestore();
    openSettings.mockRestore();
  });

  it('reports an address no app on the phone takes as not opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found'));
    expect(await openUrl('https://pratto.example')).toBe(false);
  });
});

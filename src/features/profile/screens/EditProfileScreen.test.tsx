/*
 * Runs the edit screen against an in-process backend, with a freshly created and signed-in member
 * for each case. The screen reads the member from the store when it mounts, so the profile has to
 * be fetched and set up before rendering. One case follows a full save through to the navigation
 * call, the other makes a single route fail and checks that the screen keeps what was entered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setUpInProcessBackend } from '../../../testing/setUpInProcessBackend';

const backend = setUpInProcessBackend(async () => ({
  accounts: await import('../../accounts'),
  api: await import('../../../api'),
  navigation: await import('../../../navigation'),
  screen: await import('./EditProfileScreen'),
}));

// Puts the real goToMyProfile back, so that calls counted in one case do not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

async function openSignedIn() {
  const { accounts, api, screen: module } = backend.modules;
  const member = await backend.createMember();
  await accounts.getAccessTokenRequest(member.username, member.password, accounts.getLoginType(member.username));
  await accounts.getProfile();
  // Stores the description that the first case expects to find in the field.
  await accounts.initialProfileSetup(undefined, 'Soups all winter');
  // SnackbarHost is rendered beside the screen because the failure notice is looked up as text on
  // the page.
  render(
    <>
      <module.EditProfileScreen />
      <api.SnackbarHost />
    </>,
  );
  return member;
}

const aboutMe = () => screen.getByTestId('edit-profile-about-me-field') as HTMLTextAreaElement;
const privateSwitch = () => screen.getByRole('switch', { name: 'Private account' }) as HTMLInputElement;

describe('the edit profile screen', () => {
  it('starts from the stored profile and, once everything is saved, opens the own profile', async () => {
    const { navigation } = backend.modules;
    // Replaced by an empty function, so the call is recorded without any navigation taking place.
    const goToMyProfile = vi.spyOn(navigation.Coordinator, 'goToMyProfile').mockImplementation(() => undefined);
    await openSignedIn();
    expect(aboutMe().value).toBe('Soups all winter');
    expect(privateSwitch().checked).toBe(false);

    await act(async () => fireEvent.click(privateSwitch()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));

    await vi.waitFor(() => expect(goToMyProfile).toHaveBeenCalledOnce());
    // Being the last recorded request, the privacy update is also shown to end the save.
    expect(backend.backend.requests.at(-1)).toMatchObject({ route: 'POST /api/user/me/update/privacy', body: { privacy: 'private' } });
  });

  it('stays with the values as they were and names the step that failed', async () => {
    const { navigation } = backend.modules;
    const goToMyProfile = vi.spyOn(navigation.Coordinator, 'goToMyProfile').mockImplementation(() => undefined);
    await openSignedIn();
    // Fails the privacy step alone, so the notice must name that step and not the description
    // changed in the same save.
    backend.backend.failRoute('POST /api/user/me/update/privacy', { status: 400, data: { message: 'no' } });

    await act(async () => fireEvent.change(aboutMe(), { target: { value: 'Salads in summer' } }));
    await act(async () => fireEvent.click(privateSwitch()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));

    expect(await screen.findByText('Not saved: private account setting. Your changes are still here, please try again.')).toBeTruthy();
    expect(goToMyProfile).not.toHaveBeenCalled();
    expect(aboutMe().value).toBe('Salads in summer');
    expect(privateSwitch().checked).toBe(true);
  });
});

/*
 * Runs the Apple sign-up screen against an in-process backend and a local key server that signs
 * test tokens, so a press goes through the form and the request to the backend's answer. Each test
 * first puts a token and nonce in the store, then renders, then types and presses. The outcome is
 * read from the spy on `Coordinator`, the store, the notice text and the requests the backend
 * recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { getGlobal, setGlobal } from '../../../store';
import { APPLE_TEST_AUDIENCE, type AppleKeyServer, startAppleKeyServer } from '../../../testing/appleKeyServer';
import { setUpInProcessBackend } from '../../../testing/setUpInProcessBackend';

let apple: AppleKeyServer | undefined;
beforeAll(async () => {
  apple = await startAppleKeyServer();
});
afterAll(async () => {
  await apple?.close();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The settings are given as a function because `apple` is still undefined when this line runs; the
 * server's address exists only after the `beforeAll` above.
 */
const backend = setUpInProcessBackend(
  async () => ({
    screen: await import('./AppleSignupScreen'),
    api: await import('../../../api'),
    navigation: await import('../../../navigation'),
  }),
  () => ({ APPLE_JWKS_URL: apple?.url ?? '', APPLE_AUDIENCE: APPLE_TEST_AUDIENCE }),
);

/**
 * With the time stamp it makes each `sub` new, so no test signs in as a person an earlier one has
 * registered.
 */
let person = 0;

/** What Apple's sign-in on the device leaves in the store: a token signed by "Apple" and its nonce. */
async function signedInWithApple(claims: { email?: string }): Promise<void> {
  if (!apple) throw new Error('The key server has not started');
  person += 1;
  // The same nonce goes into the signed token and into the store, so the two agree when they are
  // sent together.
  const nonce = `nonce-${person}-${Date.now()}`;
  const identityToken = apple.sign({ sub: `apple-person-${person}-${Date.now()}`, nonce, ...claims });
  await setGlobal({ appleData: { identityToken, nonce } });
}

async function renderScreen() {
  const { screen: screens, api } = backend.modules;
  render(
    <>
      <screens.AppleSignupScreen />
      <api.SnackbarHost />
    </>,
  );
}

async function signUpAs(username: string): Promise<void> {
  if (username) fireEvent.change(screen.getByLabelText('Username'), { target: { value: username } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Sign up with Apple' }));
  });
}

const appleRequests = () => backend.backend.requests.filter((request) => request.route === 'POST /api/user/apple');

describe('the Apple sign-up screen', () => {
  it('creates the account with the chosen user name and opens profile creation', async () => {
    const goToCreateProfile = vi.spyOn(backend.modules.navigation.Coordinator, 'goToCreateProfile');
    // The time stamp in base 36 gives lower-case letters and digits only, and its 8 characters
    // make a name of 13, within the limit of 30 tested further down.
    const username = `apple${Date.now().toString(36)}`;
    await signedInWithApple({ email: `${username}@privaterelay.example` });
    await renderScreen();

    await signUpAs(username);

    await vi.waitFor(() => expect(goToCreateProfile).toHaveBeenCalledTimes(1));
    expect(getGlobal().accessToken).toEqual(expect.any(String));
    expect(getGlobal().userInfo).toMatchObject({ username });
    expect(appleRequests().at(-1)?.body).toMatchObject({ username, name: username });
  });

  it('creates the account without an address when Apple kept it back, with the chosen user name', async () => {
    const goToCreateProfile = vi.spyOn(backend.modules.navigation.Coordinator, 'goToCreateProfile');
    const username = `nomail${Date.now().toString(36)}`;
    await signedInWithApple({});
    await renderScreen();

    await signUpAs(username);

    await vi.waitFor(() => expect(goToCreateProfile).toHaveBeenCalledTimes(1));
    expect(getGlobal().accessToken).toEqual(expect.any(String));
    expect(getGlobal().userInfo).toMatchObject({ username, email: '' });
  });

  // Several broken rules come as one notice, joined by a comma without a space, as in the first
  // case. The last name is 31 characters long, one above the limit.
  it.each([
    ['an empty user name', '', 'Please type a username for your account,Login must not have special characters'],
    ['a user name with a hyphen', 'chef-42', 'Login must not have special characters'],
    ['a user name over the limit', 'c'.repeat(31), 'Username must have at most 30 characters'],
  ])('explains %s and sends nothing', async (_case, username, notice) => {
    await signedInWithApple({ email: 'someone@example.test' });
    await renderScreen();
    // The count is taken before the press, so requests already recorded do not matter.
    const sent = appleRequests().length;

    await signUpAs(username);

    expect(await screen.findByText(notice)).toBeTruthy();
    expect(appleRequests()).toHaveLength(sent);
  });

  it("says the account could not be made when Apple's token is not accepted", async () => {
    await setGlobal({ appleData: { identityToken: 'not-a-token', nonce: 'n' } });
    await renderScreen();

    await signUpAs('chef42');

    expect(await screen.findByText('Unable to create account. Please try again later')).toBeTruthy();
  });
});

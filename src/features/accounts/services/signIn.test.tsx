/*
 * Follows a session on the device from sign-in to sign-out: tokens fetched and persisted, profile
 * loaded, home opened, and everything dropped again on logout. Order carries the weight:
 * getAccessTokenRequest must have stored the tokens before finishSignIn asks for the profile, and
 * logout must clear the device without depending on the server's answer. Navigation is replaced by
 * spies on Coordinator, so the destination is read from their calls. The backend is steered
 * through onRequest, which can hold a request or act while it waits, and failRoute, which makes a
 * route fail.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { clearAnalyticsEvents, getAnalyticsEvents } from '../../../platform/analytics';
import { getCrashReports } from '../../../platform/crashReporter';
import { secureStorage } from '../../../platform/secureStorage';
import { getGlobal, loadPersistedState, setGlobal } from '../../../store';
import { setUpInProcessBackend } from '../../../testing/setUpInProcessBackend';

const backend = setUpInProcessBackend(async () => ({
  services: await import('./index'),
  logout: (await import('./logout')).logout,
  api: await import('../../../api'),
  app: await import('../../../navigation'),
}));

describe('getAccessTokenRequest', () => {
  // Each row derives the login from the member, then names the route and the analytics method it
  // must lead to. The row in capitals shows that letter case does not stop an address from
  // counting as an e-mail.
  it.each([
    ['user name', (member: { username: string }) => member.username, 'POST /api/user/auth', 'USERNAME'],
    ['e-mail address', (member: { email: string }) => member.email, 'POST /api/user/auth-email', 'EMAIL'],
    ['e-mail address in capitals', (member: { email: string }) => member.email.toUpperCase(), 'POST /api/user/auth-email', 'EMAIL'],
  ])('signs in by %s on its own path, keeps both tokens and reports the sign-in', async (_kind, loginOf, route, method) => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    const login = loginOf(member);
    // The check below compares the whole event list, so an event left from earlier would fail it.
    clearAnalyticsEvents();

    const token = await services.getAccessTokenRequest(login, member.password, services.getLoginType(login));

    expect(backend.backend.requests.at(-1)).toMatchObject({ route, body: expect.objectContaining({ password: member.password }) });
    expect(getAnalyticsEvents()).toEqual([{ name: 'login', params: { method } }]);
    // The returned token, the store and secure storage must agree. The refresh token is not
    // returned, so its check stops at it being a string.
    expect(getGlobal().accessToken).toBe(token);
    expect(await secureStorage.getItem('accessToken')).toBe(token);
    expect(await secureStorage.getItem('refreshToken')).toEqual(expect.any(String));
  });

  it('fails unchanged on a refused password and writes nothing', async () => {
    const { services, api } = backend.modules;
    const member = await backend.createMember();

    // Catching turns the rejection into a value that can be examined twice. Had the sign-in
    // succeeded, the value would be a token string and the instance check would fail.
    const failure = await services.getAccessTokenRequest(member.username, 'wrong123', services.getLoginType(member.username)).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(api.RequestFailure);
    // The same two steps reportFailure uses to word a notice, applied here by hand because the
    // sign-in leaves the failure to its caller.
    expect(api.getDetailedErrorMessage(api.failureMessage(failure))).toBe('Incorrect or invalid password');
    expect(getGlobal().accessToken).toBeUndefined();
    expect(await secureStorage.getItem('accessToken')).toBeNull();
  });
});

describe('the sign-in sequence', () => {
  it('has both tokens persisted before the profile is asked for, then fills the member record and ends on home', async () => {
    const { services, app } = backend.modules;
    const member = await backend.createMember();
    const goToHome = vi.spyOn(app.Coordinator, 'goToHome').mockImplementation(() => undefined);
    // A list rather than a flag: null in it would mean the profile was asked for before the token
    // was persisted, and a second entry would mean a second request.
    const persistedAtProfileRequest: Array<string | null> = [];
    backend.backend.onRequest(async ({ route }) => {
      // The server holds the request until this look at the device's storage is done.
      if (route === 'GET /api/user/me/profile') persistedAtProfileRequest.push(await secureStorage.getItem('accessToken'));
    });

    const token = await services.getAccessTokenRequest(member.username, member.password, services.getLoginType(member.username));
    // Must follow the token request, since the profile is fetched with the token that call stored.
    await services.finishSignIn();

    expect(persistedAtProfileRequest).toEqual([token]);
    expect(getGlobal().userInfo).toMatchObject({ id: member.id, username: member.username, email: member.email, followersIds: [], followingUsersIds: [] });
    expect(getGlobal()[`user.${member.id}`]).toMatchObject({ id: member.id, connectionStatus: 'none' });
    expect(getGlobal().userEmail).toBe(member.email);
    expect(goToHome).toHaveBeenCalledOnce();
    // Undone by hand so that the replaced method does not carry over into later cases.
    goToHome.mockRestore();
  });

  it('still ends on home after a failed profile fetch, with its notice', async () => {
    const { services, app, api } = backend.modules;
    render(<api.SnackbarHost />);
    const member = await backend.createMember();
    const goToHome = vi.spyOn(app.Coordinator, 'goToHome').mockImplementation(() => undefined);
    backend.backend.failRoute('GET /api/user/me/profile', {
      status: 404,
      data: { message: 'Could not find an allowed user with this registration' },
    });

    await services.getAccessTokenRequest(member.email, member.password, services.getLoginType(member.email));
    await act(() => services.finishSignIn());

    // A profile that cannot be loaded does not undo the sign-in: the member reaches home without
    // `userInfo`, and the failure shows as a notice and a crash report.
    expect(goToHome).toHaveBeenCalledOnce();
    expect(await screen.findByText('User is invalid')).toBeTruthy();
    expect(getGlobal().userInfo).toBeUndefined();
    expect(getGlobal().categories).not.toEqual([]);
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao obter perfil pessoal da conta do usuário');
    goToHome.mockRestore();
  });
  it('stays on the sign-in screen when the server ends the session before the profile arrives', async () => {
    const { services, app, api } = backend.modules;
    render(<api.SnackbarHost />);
    const member = await backend.createMember();
    const goToHome = vi.spyOn(app.Coordinator, 'goToHome').mockImplementation(() => undefined);
    const goToLogin = vi.spyOn(app.Coordinator, 'goToLogin').mockImplementation(() => undefined);
    // The hook is awaited before the request is answered, so the token was valid when it was sent
    // and is dead by the time the server checks it.
    backend.backend.onRequest(async ({ route }) => {
      // The password changes elsewhere, which ends every session of the member.
      if (route === 'GET /api/user/me/profile') await backend.changePassword(member, 'fresh456');
    });

    await services.getAccessTokenRequest(member.username, member.password, services.getLoginType(member.username));
    await act(() => services.finishSignIn());

    expect(await screen.findByText('Your session expired, please log in again.')).toBeTruthy();
    expect(goToLogin).toHaveBeenCalledOnce();
    // This is the difference from the failed fetch above: an ended session goes to sign-in and
    // drops the token, and finishSignIn must not open home on top of that.
    expect(goToHome).not.toHaveBeenCalled();
    expect(getGlobal().accessToken).toBeUndefined();
    goToHome.mockRestore();
    goToLogin.mockRestore();
  });
});

describe('logout', () => {
  it('leaves no persisted key, so the next start is a visitor', async () => {
    const { services, logout, app } = backend.modules;
    const member = await backend.createMember();
    const coordinator = vi.spyOn(app.Coordinator, 'goToHome').mockImplementation(() => undefined);
    const goToLogin = vi.spyOn(app.Coordinator, 'goToLogin').mockImplementation(() => undefined);
    await services.getAccessTokenRequest(member.username, member.password, services.getLoginType(member.username));
    await services.finishSignIn();
    // Without this, an empty storage after logout would prove nothing.
    expect(window.localStorage.length).toBeGreaterThan(0);

    await logout();

    expect(goToLogin).toHaveBeenCalledOnce();
    // Polled, so the check does not rely on the clearing being done when logout resolves.
    await vi.waitFor(() => expect(window.localStorage.length).toBe(0));
    expect(await secureStorage.getItem('accessToken')).toBeNull();
    expect(await secureStorage.getItem('refreshToken')).toBeNull();
    // Empties the in-memory values first, so anything that reappears after loading can have come
    // just from the device.
    await setGlobal({ userInfo: undefined, categories: [] });
    await loadPersistedState();
    expect(getGlobal()).toMatchObject({ accessToken: undefined, refreshToken: undefined, userInfo: undefined, categories: [] });
    coordinator.mockRestore();
    goToLogin.mockRestore();
  });

  it('ends the session on the server without waiting for it, so the old token is refused', async () => {
    const { services, logout, app } = backend.modules;
    const member = await backend.createMember();
    const goToLogin = vi.spyOn(app.Coordinator, 'goToLogin').mockImplementation(() => undefined);
    const token = await services.getAccessTokenRequest(member.username, member.password, services.getLoginType(member.username));
    // Two promises steer the request: one tells the test it has arrived, the other holds it until
    // released. The placeholder functions are there because TypeScript cannot see that the promise
    // callback assigns the real ones at once.
    let releaseSignOut = () => undefined as void;
    const signOutHeld = new Promise<void>((resolve) => (releaseSignOut = resolve));
    let signOutArrived = () => undefined as void;
    const arrived = new Promise<void>((resolve) => (signOutArrived = resolve));
    backend.backend.onRequest(async ({ route }) => {
      if (route !== 'POST /api/user/logout') return;
      // Signalled before the wait; the other way round, the test would wait for an arrival that is
      // never announced.
      signOutArrived();
      await signOutHeld;
    });

    // The release comes later in this test, so a logout that waited for the server would hang here
    // until the test timed out.
    await logout();
    expect(goToLogin).toHaveBeenCalledOnce();
    await arrived;
    // The sign-out request still has to carry the token, although logout removes it from the
    // device.
    expect(backend.backend.requests.at(-1)).toMatchObject({ route: 'POST /api/user/logout', token });
    releaseSignOut();

    // Calls the backend directly with the old token, since the app no longer holds it. It is
    // polled because the session ends at some point after the release; until then the answer is
    // not yet 403.
    await vi.waitFor(async () => {
      const answer = await fetch(`${backend.backend.baseUrl}/user/me/profile`, { headers: { token } });
      expect(answer.status).toBe(403);
    });
    goToLogin.mockRestore();
  });

  it('still signs out on the device, with no error screen, when the server fails the sign-out', async () => {
    const { services, logout, app } = backend.modules;
    const member = await backend.createMember();
    const goToLogin = vi.spyOn(app.Coordinator, 'goToLogin').mockImplementation(() => undefined);
    const goToErrorScreen = vi.spyOn(app.Coordinator, 'goToErrorScreen').mockImplementation(() => undefined);
    await services.getAccessTokenRequest(member.username, member.password, services.getLoginType(member.username));
    backend.backend.failRoute('POST /api/user/logout', { status: 500, data: { message: 'Internal server error' } });

    await logout();
    // Logout does not wait for this request, so the test does, before looking at what the failure
    // led to.
    await vi.waitFor(() => expect(backend.backend.requests.at(-1)?.route).toBe('POST /api/user/logout'));

    expect(goToLogin).toHaveBeenCalledOnce();
    expect(getGlobal().accessToken).toBeUndefined();
    expect(goToErrorScreen).not.toHaveBeenCalled();
    // Puts back both spies at once.
    vi.restoreAllMocks();
  });
});

/*
 * Runs the account services against an in-process backend and checks what each answer leaves in
 * the store, on the device and in the analytics and crash records. The modules under test come
 * through the set-up callback and are read from `backend.modules` inside each test. Where a test
 * needs a particular refusal, `failRoute` sets the answer of that one route; elsewhere the backend
 * decides, so the expectations also hold app and server to the same rules.
 */
import { describe, expect, it, vi } from 'vitest';

import { clearAnalyticsEvents, getAnalyticsEvents } from '../../../platform/analytics';
import { getCrashReports } from '../../../platform/crashReporter';
import { secureStorage } from '../../../platform/secureStorage';
import { getGlobal, setGlobal } from '../../../store';
import { setUpInProcessBackend } from '../../../testing/setUpInProcessBackend';
import { PASSWORD_CONSTRAINT, PasswordValidator } from '../validation';

const backend = setUpInProcessBackend(async () => ({
  services: await import('./index'),
  api: await import('../../../api'),
  app: await import('../../../navigation'),
}));

/**
 * Reads the device copy directly, so an expectation on it cannot be met by the store in memory. A
 * missing key gives undefined, which differs from a stored null.
 */
const persisted = (key: string) => {
  const text = window.localStorage.getItem(`@persisted/${key}`);
  return text === null ? undefined : (JSON.parse(text) as unknown);
};

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives undefined, so a call
 * that wrongly succeeds fails the expectation on its failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );

describe('signup', () => {
  it('creates the account, signs it in on this device and reports the sign-up', async () => {
    const { services } = backend.modules;
    // Events gather in one shared list, and the exact comparison at the end would also count those
    // recorded earlier.
    clearAnalyticsEvents();
    const username = `newcook${Date.now().toString(36)}`;
    const email = `${username}@pratto.test`;

    const token = await services.signup(username, email, 'tasty123');

    // The name equals the user name because signup takes no separate one. Fields the server
    // chooses, such as the id, are left out, which `toMatchObject` allows.
    const userInfo = {
      username,
      email,
      name: username,
      accountType: 'public',
      userType: 'user',
      followersCount: 0,
      followingCount: 0,
      followersIds: [],
      followingUsersIds: [],
    };
    expect(getGlobal()).toMatchObject({ accessToken: token, userInfo, userEmail: email });
    expect(persisted('userInfo')).toMatchObject(userInfo);
    expect(persisted('userEmail')).toBe(email);
    expect(await secureStorage.getItem('accessToken')).toBe(token);
    expect(getAnalyticsEvents()).toEqual([
      { name: 'sign_up', params: { method: 'email' } },
      { name: 'newSignup', params: { email, username } },
    ]);
  });

  it('fails with the server text when the address is taken, and writes nothing', async () => {
    const { services, api } = backend.modules;
    const member = await backend.createMember();

    const failure = await failureOf(services.signup(`other${Date.now().toString(36)}`, member.email, 'tasty123'));

    expect(api.getDetailedErrorMessage(api.failureMessage(failure))).toBe('This email is already in use.');
    // Creating the member does not sign it in here, so a token in the store could only come from
    // the refused sign-up.
    expect(getGlobal().accessToken).toBeUndefined();
    expect(persisted('userInfo')).toBeUndefined();
  });
});

describe('the password rules of the forms', () => {
  // The rows carry no expected outcome: the server's answer is the expectation. Lengths 5, 6, 20
  // and 21 probe the limits, while the symbol, the space and the cedilla probe the permitted
  // characters.
  it.each(['abcdef', 'A1b2C3d4E5f6G7h8I9j0', 'abcde', 'a'.repeat(21), 'abc12!', 'abc 123', 'çhef123'])('agree with the server on %j', async (password) => {
    const { services } = backend.modules;
    // Rows can run within the same millisecond, so a random part joins the time. A repeated name
    // would be refused as taken and look like a refused password.
    const username = `rules${Date.now().toString(36)}${Math.floor(Math.random() * 1e6)}`;
    const accepted = await services.signup(username, `${username}@pratto.test`, password).then(
      () => true,
      () => false,
    );

    expect(PasswordValidator.passes(password, {})).toBe(accepted);
    expect(PASSWORD_CONSTRAINT.every((rule) => rule.passes(password, {}))).toBe(accepted);
  });
});

describe('password recovery', () => {
  it('signs the member in with the new password and ends the old session', async () => {
    const { services } = backend.modules;
    const member = await backend.createMember();
    // Opens a session before the recovery, so there is an old token for the password change to
    // end.
    const oldToken = await services.getAccessTokenRequest(member.username, member.password, services.getLoginType(member.username));

    await services.requestPasswordRecovery(member.email);
    const token = await services.changePassword(member.email, await backend.latestCode(member.email), 'fresh456');

    expect(token).not.toBe(oldToken);
    expect(getGlobal().accessToken).toBe(token);
    expect(await secureStorage.getItem('accessToken')).toBe(token);
    // A plain fetch goes around the app's request pipeline, where a 403 ends the session and would
    // sign out the member who has just signed in.
    const withOldToken = await fetch(`${backend.backend.baseUrl}/user/me/profile`, { headers: { token: oldToken } });
    expect(withOldToken.status).toBe(403);
    await expect(services.getAccessTokenRequest(member.username, 'fresh456', services.getLoginType(member.username))).resolves.toEqual(expect.any(String));
  });

  it('refuses a wrong code and leaves the session as it was', async () => {
    const { services, api } = backend.modules;
    const member = await backend.createMember();
    await services.requestPasswordRecovery(member.email);
    const code = await backend.latestCode(member.email);
    // Guarantees a code that differs from the real one: 000000 normally, or 111111 when the real
    // code happens to be 000000.
    const wrongCode = code === '000000' ? '111111' : '000000';

    const failure = await failureOf(services.changePassword(member.email, wrongCode, 'fresh456'));

    expect(api.getDetailedErrorMessage(api.failureMessage(failure))).toBe('Invalid code, please try again.');
    expect(getGlobal().accessToken).toBeUndefined();
  });
});

describe('appleSignup', () => {
  const REFUSAL = 'This apple user does not have an email, access denied.';

  // Without an e-mail address or name, the body carries just the token and nonce. A given name
  // travels twice, as `name` and as `username`.
  it.each([
    [
      { identityToken: 'apple-token', nonce: 'n0nce' },
      { appleIdentityToken: 'apple-token', nonce: 'n0nce' },
    ],
    [
      { identityToken: 'apple-token', nonce: 'n0nce', email: 'ana@privaterelay.test', name: 'anacooks' },
      { appleIdentityToken: 'apple-token', nonce: 'n0nce', email: 'ana@privaterelay.test', name: 'anacooks', username: 'anacooks' },
    ],
  ])('sends %j as %j', async (appleData, body) => {
    const { services } = backend.modules;
    // Only the request sent matters here, so `failureOf` lets the test continue whether the
    // sign-up resolves or rejects.
    await failureOf(services.appleSignup(appleData));
    expect(backend.backend.requests.at(-1)).toEqual({ route: 'POST /api/user/apple', body, token: undefined });
  });

  it('opens the Apple sign-up screen when the server wants a user name, and answers false', async () => {
    const { services, app } = backend.modules;
    const goToAppleSignup = vi.spyOn(app.Coordinator, 'goToAppleSignup').mockImplementation(() => undefined);
    // The service recognises this case by the exact refusal text, not by the 422 status.
    backend.backend.failRoute('POST /api/user/apple', { status: 422, data: REFUSAL });

    await expect(services.appleSignup({ identityToken: 'apple-token', nonce: 'n0nce' })).resolves.toBe(false);

    expect(goToAppleSignup).toHaveBeenCalledOnce();
    // The failure is recorded before the service looks at its reason, so even this expected
    // refusal leaves a crash report.
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao validar token Apple');
    expect(getGlobal().accessToken).toBeUndefined();
    goToAppleSignup.mockRestore();
  });

  it('fails with its own message on any other refusal', async () => {
    const { services } = backend.modules;
    const failure = await failureOf(services.appleSignup({ identityToken: 'not-a-real-token', nonce: 'n0nce' }));
    expect(failure).toEqual(new Error('Unable to create account. Please try again later'));
  });
});

describe('getCategories', () => {
  type Category = { id: string; category_en: string; category_pt: string };

  it('adds only the categories not yet known, in the order received, and keeps them on the device', async () => {
    const { services } = backend.modules;
    await services.getCategories();
    const first = getGlobal().categories as Category[];
    await services.getCategories();

    const categories = getGlobal().categories as Category[];
    // Without this check, two empty lists would satisfy the comparisons below.
    expect(categories.length).toBeGreaterThan(0);
    expect(categories).toEqual(first);
    expect(new Set(categories.map((category) => category.id)).size).toBe(categories.length);
    expect(persisted('categories')).toEqual(categories);
  });

  it('keeps the names it already held for a category', async () => {
    const { services } = backend.modules;
    await services.getCategories();
    const [firstCategory, ...others] = getGlobal().categories as Category[];
    // Only the names change, not the id. The next fetch therefore treats the category as known,
    // skips the server's copy and leaves it first in the list.
    const renamed = { ...firstCategory, category_en: 'Old name', category_pt: 'Nome antigo' };
    await setGlobal({ categories: [renamed] });

    await services.getCategories();

    expect(getGlobal().categories).toEqual([renamed, ...others]);
  });

  it('leaves the list as it was on a failure, quietly', async () => {
    const { services } = backend.modules;
    const held = [{ id: '1', category_en: 'Pasta', category_pt: 'Massas' }];
    await setGlobal({ categories: held });
    backend.backend.failRoute('GET /api/recipes/categories', { status: 404, data: { message: 'gone' } });

    await services.getCategories();

    expect(getGlobal().categories).toEqual(held);
    // The service catches the failure and records it, so the call above resolves and this note is
    // the trace it leaves.
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao obter categorias');
  });
});

// The app registers its sign-out at start; so does this test.
import '../features/accounts/services/logout';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { messages } from '../i18n';
import { Coordinator } from '../navigation/Coordinator';
import { getGlobal, setGlobal, setGlobalAndPersist } from '../store';
import { failureOf } from './failureOf.testSupport';
import { HttpMethods } from './HttpMethods';
import { showErrorSnackbar, SnackbarDuration } from './notices';
import { request } from './request';
import { isHandledFailure } from './RequestFailure';

vi.mock('../navigation/Coordinator', () => ({ Coordinator: { goToErrorScreen: vi.fn(), goToLogin: vi.fn() } }));
vi.mock('./notices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./notices')>()),
  showErrorSnackbar: vi.fn(),
}));

const fetchMock = vi.fn<typeof fetch>();
const ADDRESS = 'https://api.test/user/feed';
const GET = { method: HttpMethods.GET };

function answerWith(status: number, body: string): void {
  fetchMock.mockImplementation(async () => new Response(body, { status }));
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  fetchMock.mockReset();
});

describe('a JSON answer', () => {
  it('of a 2xx completes with the parsed body and tells the user nothing', async () => {
    answerWith(201, '{"data":{"id":"1"}}');
    await expect(request(ADDRESS, GET)).resolves.toEqual({ data: { id: '1' } });
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('is sent the request data as given', async () => {
    answerWith(200, '{"data":null}');
    const data = { method: HttpMethods.POST, headers: { Accept: 'application/json' }, body: '{"a":1}' };
    await request(ADDRESS, data);
    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, data);
  });

  it.each([401, 404, 409, 429])("of a %i fails with the body's data and no notice", async (status) => {
    answerWith(status, '{"data":{"message":"Password is invalid","code":"X"}}');
    const failure = await failureOf(request(ADDRESS, GET));
    expect(failure.error).toEqual({ message: 'Password is invalid', code: 'X' });
    expect(failure.status).toBe(status);
    expect(isHandledFailure(failure)).toBe(false);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    expect(Coordinator.goToErrorScreen).not.toHaveBeenCalled();
  });

  it('of a 500 opens the error screen and fails as handled, without a notice', async () => {
    answerWith(500, '{"data":{"message":"Internal server error"}}');
    const failure = await failureOf(request(ADDRESS, GET));
    expect(Coordinator.goToErrorScreen).toHaveBeenCalledTimes(1);
    expect(isHandledFailure(failure)).toBe(true);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('of a 403 shows the session notice, signs out and fails as handled', async () => {
    await setGlobalAndPersist({ accessToken: 'expired', refreshToken: 'r' });
    await setGlobal({ feedIds: [{ id: '1', feedType: 'POST' }] });
    answerWith(403, '{"data":{"message":"Invalid token"}}');

    const failure = await failureOf(request(ADDRESS, GET));

    expect(isHandledFailure(failure)).toBe(true);
    expect(showErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(showErrorSnackbar).toHaveBeenCalledWith(messages.error_expiredToken, SnackbarDuration.SHORT);
    expect(getGlobal()).toMatchObject({ accessToken: undefined, refreshToken: undefined, feedIds: [] });
    expect(Coordinator.goToLogin).toHaveBeenCalledTimes(1);
  });
});

describe('no usable answer: the sign-in notice and a failure with the cause', () => {
  it.each([
    ['a 200 with an empty body', 200, ''],
    ['a 500 with an HTML page', 500, '<html><body>Bad gateway</body></html>'],
    ['a 403 with an HTML page', 403, '<html>Forbidden</html>'],
  ])('%s', async (_case, status, body) => {
    answerWith(status, body);
    const failure = await failureOf(request(ADDRESS, GET));
    expect(failure.error).toBeInstanceOf(SyntaxError);
    expect(isHandledFailure(failure)).toBe(false);
    expect(showErrorSnackbar).toHaveBeenCalledWith(messages.error_signIn, SnackbarDuration.SHORT);
    expect(Coordinator.goToErrorScreen).not.toHaveBeenCalled();
    expect(Coordinator.goToLogin).not.toHaveBeenCalled();
  });

  it('an unreachable server', async () => {
    const cause = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(cause);
    const failure = await failureOf(request(ADDRESS, GET));
    expect(failure.error).toBe(cause);
    expect(failure.status).toBeUndefined();
    expect(showErrorSnackbar).toHaveBeenCalledWith(messages.error_signIn, SnackbarDuration.SHORT);
  });
});

describe('a silent request', () => {
  const SILENT = { method: HttpMethods.POST, silent: true };

  it.each([
    ['a 500', () => answerWith(500, '{"data":{"message":"Internal server error"}}')],
    ['a 403', () => answerWith(403, '{"data":{"message":"Invalid token"}}')],
    ['an unreachable server', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('fails on %s without a notice, the error screen or a sign-out', async (_case, answer) => {
    await setGlobalAndPersist({ accessToken: 'token', refreshToken: 'r' });
    answer();
    const failure = await failureOf(request(ADDRESS, SILENT));
    expect(isHandledFailure(failure)).toBe(true);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    expect(Coordinator.goToErrorScreen).not.toHaveBeenCalled();
    expect(Coordinator.goToLogin).not.toHaveBeenCalled();
    expect(getGlobal().accessToken).toBe('token');
  });

  it('does not send its flag', async () => {
    answerWith(200, '{"data":null}');
    await request(ADDRESS, SILENT);
    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, { method: HttpMethods.POST });
  });
});

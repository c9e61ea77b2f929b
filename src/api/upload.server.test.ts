// @vitest-environment node
// The real server runs in a worker thread of this process (the app tests' shared backend); the app's
// side runs on the runtime's own fetch, Blob and FormData (as a browser would have them) and needs no
// page for an upload.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type InProcessBackend, startInProcessBackend } from '../testing/inProcessBackend';

vi.mock('../navigation/Coordinator', () => ({ Coordinator: { goToErrorScreen: vi.fn(), goToLogin: vi.fn() } }));
vi.mock('./notices', () => ({ showErrorSnackbar: vi.fn(), SnackbarDuration: { SHORT: 1500, LONG: 2750 } }));

// A 1x1 PNG: the store keeps only files whose bytes are a real picture.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const PNG_BYTES = Uint8Array.from(atob(PNG_BASE64), (char) => char.charCodeAt(0));

// Only the shared test set-up wants a page: it empties the page's storage after each test.
Object.defineProperty(globalThis, 'window', { configurable: true, value: { localStorage: { clear: () => undefined } } });

let backend: InProcessBackend;
let app: Awaited<ReturnType<typeof loadApp>>;
let memberToken: string;
let origin: string;
const realFetch = globalThis.fetch;

// The device's side: files the picker handed over, by the address it gave them.
let pickedFiles: Record<string, Uint8Array<ArrayBuffer>> = {};
// Runs between the authorisation and the transfer, as a slow user would.
let afterAuthorisation: () => Promise<void> = async () => undefined;

// The app's settings are fixed when it loads, so it is loaded once the server's address is known.
async function loadApp() {
  vi.stubEnv('VITE_BASE_URL', `${origin}/api`);
  vi.stubEnv('VITE_AWS_URL', `${origin}/media`);
  vi.resetModules();
  const [upload, endpoints, store, media, notices, methods] = await Promise.all([
    import('./upload'),
    import('./endpoints'),
    import('../store'),
    import('./mediaTypes'),
    import('./notices'),
    import('./HttpMethods'),
  ]);
  return { ...upload, ...endpoints, ...store, ...media, ...methods, showErrorSnackbar: notices.showErrorSnackbar };
}

beforeAll(async () => {
  backend = await startInProcessBackend();
  origin = backend.origin;
  app = await loadApp();
  memberToken = await signUp();
  // Node compiles the server's sources on the way up, which takes a while on a cold cache or a busy machine.
}, 60_000);

afterAll(async () => {
  vi.unstubAllEnvs();
  await backend?.close();
});

beforeEach(async () => {
  backend.reset();
  await backend.setClockOffset(0);
  pickedFiles = {};
  afterAuthorisation = async () => undefined;
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>(async (input, init) => {
      const address = String(input);
      const picked = pickedFiles[address];
      if (picked) return new Response(new Blob([picked]));
      const answer = await realFetch(input, init);
      if (address.endsWith('/user/media-upload-url')) await afterAuthorisation();
      return answer;
    }),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/** A member signed up through the app's own endpoint; gives the session token. */
async function signUp(): Promise<string> {
  const username = `chef${Math.random().toString(36).slice(2, 10)}`;
  const answer = await new app.AuthEndpoints('user/signup', app.HttpMethods.POST, {
    username,
    email: `${username}@example.com`,
    password: 'secret123',
  }).execute<{ data: { accessToken: string } }>();
  return answer.data.accessToken;
}

/** The status of the last exchange: for an upload, the store's answer to the transfer. */
async function lastAnswerStatus(): Promise<number> {
  const answer = (await vi.mocked(fetch).mock.results.at(-1)?.value) as Response;
  return answer.status;
}

describe('an upload through the real media store', () => {
  it('is stored (the store answers 204) and can be read back at the address it gives', async () => {
    await app.setGlobal({ accessToken: memberToken });
    const path = 'blob:http://localhost/picked-1';
    pickedFiles[path] = PNG_BYTES;

    const address = await app.uploadMedia(path, app.FileExtensions.UNDEFINED, app.MediaTypes.USER, '');

    expect(await lastAnswerStatus()).toBe(204);
    expect(address).toMatch(new RegExp(`^${origin}/media/`));
    const stored = await realFetch(String(address));
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG_BYTES);
    expect(app.showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('reads a percent-encoded local path from its decoded form', async () => {
    await app.setGlobal({ accessToken: memberToken });
    pickedFiles['blob:http://localhost/bolo de cenoura'] = PNG_BYTES;

    const address = await app.uploadMedia(
      encodeURI('blob:http://localhost/bolo de cenoura'),
      app.FileExtensions.UNDEFINED,
      app.MediaTypes.POST,
      '1700000000000',
    );

    const stored = await realFetch(String(address));
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG_BYTES);
  });

  it('gives nothing and shows no notice when the store refuses an expired policy', async () => {
    await app.setGlobal({ accessToken: memberToken });
    const path = 'blob:http://localhost/picked-late';
    pickedFiles[path] = PNG_BYTES;
    afterAuthorisation = () => backend.setClockOffset(60 * 60_000);

    await expect(app.uploadMedia(path, app.FileExtensions.UNDEFINED, app.MediaTypes.USER, '')).resolves.toBeUndefined();

    expect(await lastAnswerStatus()).toBe(403);
    expect(app.showErrorSnackbar).not.toHaveBeenCalled();
  });

  it('without a session the upload fails and the store is never contacted', async () => {
    await app.setGlobal({ accessToken: undefined });
    const path = 'blob:http://localhost/picked-visitor';
    pickedFiles[path] = PNG_BYTES;

    await expect(app.uploadMedia(path, app.FileExtensions.UNDEFINED, app.MediaTypes.USER, '')).rejects.toMatchObject({
      status: 401,
    });
    expect(vi.mocked(fetch).mock.calls.map(([input]) => String(input))).toEqual([`${origin}/api/user/media-upload-url`]);
  });
});

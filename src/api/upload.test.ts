import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { UploadUrlInfo } from '../../contract/media';
import { messages } from '../i18n';
import { clearCrashReports, getCrashReports } from '../platform/crashReporter';
import { setGlobal } from '../store';
import { FileExtensions, MediaTypes } from './mediaTypes';
import { showErrorSnackbar } from './notices';
import { isHandledFailure, RequestFailure } from './RequestFailure';
import { useRuntimeFormData } from './runtimeFormData.testSupport';
import { BASE_URL } from './settings';
import { getMediaUploadUrl, isStoredMedia, upload, uploadMedia } from './upload';

vi.mock('../navigation/Coordinator', () => ({ Coordinator: { goToErrorScreen: vi.fn(), goToLogin: vi.fn() } }));
vi.mock('./notices', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./notices')>()),
  showErrorSnackbar: vi.fn(),
}));

const AUTHORISE = `${BASE_URL}/user/media-upload-url`;
const STORE = 'https://store.test/media/pratto';
const LOCAL_FILE = 'blob:http://localhost/photo-1';
const BODY = { fileExtension: FileExtensions.UNDEFINED, entityType: MediaTypes.USER, mediaId: '' };

const info: UploadUrlInfo = {
  url: STORE,
  key: 'users/7/avatar-abc',
  bucket: 'pratto',
  xAmzAlgorithm: 'AWS4-HMAC-SHA256',
  xAmzCredential: 'cred/20250101/local/s3/aws4_request',
  xAmzDate: '20250101T000000Z',
  policy: 'cG9saWN5',
  xAmzSignature: 'sig',
  xAmzSecurityToken: 'session',
};

// One stand-in for the three parties: the backend, the picked file and the media store.
const fetchMock = vi.fn<typeof fetch>();
let authorisation: Response;
let storeAnswer: () => Promise<Response>;
let localFiles: Record<string, string>;

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status });
}

function callsTo(address: string) {
  return fetchMock.mock.calls.filter(([called]) => String(called) === address);
}

function sentForm(): FormData {
  const [, init] = callsTo(STORE)[0];
  return init?.body as FormData;
}

beforeEach(async () => {
  await useRuntimeFormData();
  authorisation = json(200, { data: { uploadUrlInfo: info } });
  storeAnswer = async () => new Response(null, { status: 204 });
  localFiles = { [LOCAL_FILE]: 'picture bytes' };
  fetchMock.mockImplementation(async (input) => {
    const address = String(input);
    if (address === AUTHORISE) return authorisation.clone();
    if (address === STORE) return storeAnswer();
    if (address in localFiles) return new Response(localFiles[address]);
    throw new TypeError(`nothing at ${address}`);
  });
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  clearCrashReports();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  fetchMock.mockReset();
  await setGlobal({ accessToken: undefined });
});

describe('a transfer the store accepts', () => {
  it.each([200, 201, 204])("answered %i gives the stored file's address", async (status) => {
    storeAnswer = async () => new Response(status === 204 ? null : '<ok/>', { status });
    await expect(upload(BODY, LOCAL_FILE)).resolves.toBe(`${STORE}/users/7/avatar-abc`);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });

  it("sends the authorisation's fields in order, then the file under its fixed name and type", async () => {
    await upload(BODY, LOCAL_FILE);
    const form = sentForm();
    expect([...form.keys()]).toEqual([
      'key',
      'bucket',
      'X-Amz-Algorithm',
      'X-Amz-Credential',
      'X-Amz-Date',
      'Policy',
      'X-Amz-Signature',
      'X-Amz-Security-Token',
      'file',
    ]);
    expect(form.get('key')).toBe(info.key);
    expect(form.get('Policy')).toBe(info.policy);
    expect(form.get('X-Amz-Security-Token')).toBe(info.xAmzSecurityToken);
    const file = form.get('file') as File;
    expect(file.name).toBe('userAvatarPlaceholder.mov');
    expect(file.type).toBe('video/mp4');
    expect(await file.text()).toBe('picture bytes');
  });

  it('sends the session token to the backend only, never to the store', async () => {
    await setGlobal({ accessToken: 'member-token' });
    await upload(BODY, LOCAL_FILE);
    const [[, authorise]] = callsTo(AUTHORISE);
    expect(authorise?.headers).toMatchObject({ token: 'member-token' });
    const [[, store]] = callsTo(STORE);
    expect(store?.headers).toBeUndefined();
  });

  it.each([
    ['a percent-encoded path from its decoded form', encodeURI('blob:http://localhost/café com leite'), 'blob:http://localhost/café com leite'],
    ['a "%" that starts no escape as written', 'blob:http://localhost/100%-integral', 'blob:http://localhost/100%-integral'],
  ])('reads %s', async (_case, localPath, readFrom) => {
    localFiles = { [readFrom]: 'picked bytes' };
    await expect(upload(BODY, localPath)).resolves.toBe(`${STORE}/${info.key}`);
    expect(await (sentForm().get('file') as File).text()).toBe('picked bytes');
  });

  it("asks for the authorisation with the caller's names", async () => {
    await uploadMedia(LOCAL_FILE, FileExtensions.VIDEO, MediaTypes.POST, '1700000000000');
    const [[, authorise]] = callsTo(AUTHORISE);
    expect(JSON.parse(String(authorise?.body))).toEqual({ fileExtension: 'mp4', entityType: 'Post', mediaId: '1700000000000' });
  });
});

describe('a transfer that fails gives nothing and shows no notice', () => {
  it.each([
    ['a refused policy', async () => new Response('<Error><Code>AccessDenied</Code></Error>', { status: 403 })],
    ['a malformed form', async () => new Response('<Error><Code>MalformedPOSTRequest</Code></Error>', { status: 400 })],
    ['a store fault', async () => new Response('', { status: 500 })],
    ['an unreachable store', async (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s', async (_case, answer) => {
    storeAnswer = answer;
    await expect(upload(BODY, LOCAL_FILE)).resolves.toBeUndefined();
    expect(showErrorSnackbar).not.toHaveBeenCalled();
    expect(getCrashReports().map((report) => report.note)).toEqual(['Erro ao enviar arquivo']);
  });

  it('names an unexpected status in the crash report', async () => {
    storeAnswer = async () => new Response('', { status: 403 });
    await upload(BODY, LOCAL_FILE);
    expect(getCrashReports()[0].message).toBe('Invalid response from upload attempt');
  });

  it('when the picked file cannot be read', async () => {
    await expect(upload(BODY, 'blob:http://localhost/revoked')).resolves.toBeUndefined();
    expect(callsTo(STORE)).toHaveLength(0);
    expect(showErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe('without an authorisation', () => {
  it("the upload fails after one notice explaining the server's error, and the store is never contacted", async () => {
    authorisation = json(400, { data: { message: 'Could not find an allowed user with this registration' } });
    const failure = await upload(BODY, LOCAL_FILE).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(RequestFailure);
    expect(isHandledFailure(failure)).toBe(false);
    expect(showErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(showErrorSnackbar).toHaveBeenCalledWith(messages.error_userNotFound);
    expect(getCrashReports().map((report) => report.note)).toEqual(['Erro ao obter URL de upload']);
    expect(callsTo(STORE)).toHaveLength(0);
  });

  it('after an expired session only the session notice shows, and the failure says it was handled', async () => {
    authorisation = json(403, { data: { message: 'Invalid token' } });
    const failure = await upload(BODY, LOCAL_FILE).catch((error: unknown) => error);

    expect(isHandledFailure(failure)).toBe(true);
    expect(showErrorSnackbar).toHaveBeenCalledTimes(1);
    expect(showErrorSnackbar).toHaveBeenCalledWith(messages.error_expiredToken, expect.anything());
    expect(callsTo(STORE)).toHaveLength(0);
  });
});

describe('getMediaUploadUrl', () => {
  it('gives the authorisation record', async () => {
    await expect(getMediaUploadUrl(BODY)).resolves.toEqual(info);
  });

  it.each([
    ['a refusal', () => json(404, { data: { message: 'Not found' } })],
    ['an answer without the record', () => json(200, { data: {} })],
  ])('gives nothing after %s', async (_case, answer) => {
    authorisation = answer();
    await expect(getMediaUploadUrl(BODY)).resolves.toBeUndefined();
  });
});

describe('isStoredMedia', () => {
  it.each([
    ['a picked file', LOCAL_FILE, false],
    ['a camera shot as data', 'data:image/jpeg;base64,AAAA', false],
    ['a file on a phone', 'file:///sdcard/DCIM/1.jpg', false],
    ['a stored file on another name of the server', 'http://127.0.0.1:8080/media/pratto/users/1/a', true],
    ['a root-relative stored file', '/media/pratto/recipes/1/2/0-a', true],
    ['a file on an S3 bucket', 'https://bucket.s3.example/recipes/1/2/0-a', true],
  ])('tells %s', (_, address, stored) => {
    expect(isStoredMedia(address)).toBe(stored);
  });
});

import type { ApiSuccess } from '../../contract/common';
import type { MediaUploadUrlAnswer, MediaUploadUrlBody, UploadUrlInfo } from '../../contract/media';
import { recordError } from '../platform/crashReporter';
import { appendFilePart } from '../platform/uploadFilePart';
import { UserEndpoints } from './endpoints';
import { getDetailedErrorMessage } from './getDetailedErrorMessage';
import { HttpMethods } from './HttpMethods';
import type { FileExtensions, MediaTypes } from './mediaTypes';
import { showErrorSnackbar } from './notices';
import { failureMessage, isHandledFailure } from './RequestFailure';
import { AWS_URL } from './settings';

// The store reads the real type from the bytes; the name and type of the file part are fixed.
const FILE_NAME = 'userAvatarPlaceholder.mov';
const FILE_TYPE = 'video/mp4';

/** Asks for an authorisation; a failure is reported (crash record, one notice) and passed on unchanged. */
async function authorise(body: MediaUploadUrlBody): Promise<UploadUrlInfo> {
  try {
    const answer = await new UserEndpoints(HttpMethods.POST, 'media-upload-url', body).execute<ApiSuccess<MediaUploadUrlAnswer>>();
    const info = answer?.data?.uploadUrlInfo;
    if (!info) throw new Error('The answer carried no upload authorisation');
    return info;
  } catch (failure) {
    recordError(failure, 'Erro ao obter URL de upload');
    if (!isHandledFailure(failure)) showErrorSnackbar(getDetailedErrorMessage(failureMessage(failure)));
    throw failure;
  }
}

/** The upload authorisation for one file, or nothing when none could be obtained. */
export function getMediaUploadUrl(body: MediaUploadUrlBody): Promise<UploadUrlInfo | undefined> {
  return authorise(body).catch(() => undefined);
}

/** Pickers may hand over a percent-encoded path; the file is read from the decoded one. */
function decodedPath(localPath: string): string {
  try {
    return decodeURI(localPath);
  } catch {
    // A "%" that starts no escape is part of the name itself.
    return localPath;
  }
}

// What a picker hands over on the device; anything else was uploaded before.
const LOCAL_FILE = /^(blob|data|file|content):/i;

/**
 * Whether an address names a file already on the media store. Its addresses may carry any name the
 * server was reached by, or none (root-relative), so a picked file is told apart by being local.
 */
export function isStoredMedia(address: string): boolean {
  return address.includes(AWS_URL) || !LOCAL_FILE.test(address);
}

/** Called while a file travels, with the share sent so far in percent (0 to 100). */
export type UploadProgress = (percent: number) => void;

// fetch cannot report an upload's progress; the older request object can.
function postWithProgress(url: string, form: FormData, onProgress: UploadProgress): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(100, (100 * event.loaded) / event.total));
    };
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) onProgress(100);
      resolve(xhr.status >= 200 && xhr.status < 300);
    };
    xhr.onerror = () => reject(new Error('The upload could not reach the media store'));
    xhr.send(form);
  });
}

/** Sends the file straight to the store with the authorisation's form; the stored file's address, or nothing. */
async function sendToStore(info: UploadUrlInfo, localPath: string, onProgress?: UploadProgress): Promise<string | undefined> {
  try {
    const form = new FormData();
    form.append('key', info.key);
    form.append('bucket', info.bucket);
    form.append('X-Amz-Algorithm', info.xAmzAlgorithm);
    form.append('X-Amz-Credential', info.xAmzCredential);
    form.append('X-Amz-Date', info.xAmzDate);
    form.append('Policy', info.policy);
    form.append('X-Amz-Signature', info.xAmzSignature);
    form.append('X-Amz-Security-Token', info.xAmzSecurityToken);
    // The file goes last: the store reads the fields before it.
    await appendFilePart(form, 'file', { path: decodedPath(localPath), name: FILE_NAME, type: FILE_TYPE });
    // No token and no JSON headers go to the store. The multipart Content-Type is left to fetch,
    // which adds the boundary; one set by hand would lack it.
    const ok = onProgress ? await postWithProgress(info.url, form, onProgress) : (await fetch(info.url, { method: 'POST', body: form })).ok;
    if (!ok) throw new Error('Invalid response from upload attempt');
    return `${info.url}/${info.key}`;
  } catch (error) {
    recordError(error, 'Erro ao enviar arquivo');
    console.warn('Upload to the media store failed', error);
    return undefined;
  }
}

/**
 * Stores a local file. Rejects (after its one notice) when no authorisation could be obtained, with the
 * request's own failure, so `isHandledFailure` still tells the caller to stay quiet. A transfer that the
 * store refuses shows no notice and gives nothing.
 */
export async function upload(body: MediaUploadUrlBody, localPath: string, onProgress?: UploadProgress): Promise<string | undefined> {
  const info = await authorise(body);
  return sendToStore(info, localPath, onProgress);
}

export function uploadMedia(
  localPath: string,
  fileExtension: FileExtensions,
  entityType: MediaTypes,
  mediaId: string,
  onProgress?: UploadProgress,
): Promise<string | undefined> {
  return upload({ fileExtension, entityType, mediaId }, localPath, onProgress);
}

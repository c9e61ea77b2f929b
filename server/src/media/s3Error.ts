// Failures of the object store, answered the way S3 answers them: an XML <Error> document.

/** The store's paths, where every refusal is such a document, whichever part of the server makes it. */
export function isMediaPath(url: string): boolean {
  const path = url.split('?')[0];
  return path === '/media' || path.startsWith('/media/');
}

export class S3Error extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    // Without this the inherited name would stay "Error" in logs and stack traces.
    this.name = 'S3Error';
  }
}

export const malformedPost = (): S3Error => new S3Error(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');

export const policyViolation = (detail: string): S3Error => new S3Error(403, 'AccessDenied', `Invalid according to Policy: ${detail}`);

export const internalError = (): S3Error => new S3Error(500, 'InternalError', 'We encountered an internal error. Please try again.');

/**
 * Turns each of the five characters into a decimal reference, so "<" (code 60) becomes "&#60;".
 * One pass handles them all, so the "&" that starts a reference is not escaped again.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Every inserted value is escaped, because policyViolation, for one, puts free text into the
 * message.
 */
export function s3ErrorXml(error: S3Error, requestId: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${escapeXml(error.code)}</Code><Message>${escapeXml(error.message)}</Message>` +
    `<RequestId>${escapeXml(requestId)}</RequestId></Error>`
  );
}

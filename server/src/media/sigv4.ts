// AWS Signature Version 4 as S3 applies it to browser POST uploads: the string signed is the policy itself.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const SIGV4_ALGORITHM = 'AWS4-HMAC-SHA256';
const SERVICE = 's3';
const TERMINATOR = 'aws4_request';

export interface SigningIdentity {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
}

export interface CredentialScope {
  accessKeyId: string;
  /** YYYYMMDD */
  date: string;
  region: string;
  service: string;
}

function hmac(key: Buffer | string, data: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

/** The derived key: secret → date → region → service → "aws4_request". */
export function signingKey(secretAccessKey: string, date: string, region: string, service: string): Buffer {
  const dateKey = hmac(`AWS4${secretAccessKey}`, date);
  return hmac(hmac(hmac(dateKey, region), service), TERMINATOR);
}

export function signPolicy(policy: string, secretAccessKey: string, date: string, region: string): string {
  return hmac(signingKey(secretAccessKey, date, region, SERVICE), policy).toString('hex');
}

/** The X-Amz-Date form: 20151229T000000Z. */
export function amzDate(at: Date): string {
  return at
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

export function credentialOf(identity: SigningIdentity, date: string): string {
  return `${identity.accessKeyId}/${date}/${identity.region}/${SERVICE}/${TERMINATOR}`;
}

/** Reads "<key id>/<date>/<region>/s3/aws4_request"; anything else is null. */
export function parseCredential(credential: string): CredentialScope | null {
  const parts = credential.split('/');
  if (parts.length !== 5) return null;
  const [accessKeyId, date, region, service, terminator] = parts;
  if (!accessKeyId || !/^\d{8}$/.test(date) || !region || service !== SERVICE || terminator !== TERMINATOR) return null;
  return { accessKeyId, date, region, service };
}

/** Compares two hex signatures without leaking, through timing, how much of a guess was right. */
export function signaturesMatch(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

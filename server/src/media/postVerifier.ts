// Checks a browser POST upload the way S3 does, before a byte of the file is accepted.
import { decodePolicy, type PolicyCondition } from './policy';
import { policyViolation, S3Error } from './s3Error';
import { parseCredential, signaturesMatch, type SigningIdentity, signPolicy, SIGV4_ALGORITHM } from './sigv4';

export interface PostContext {
  /** The bucket the form was posted to. */
  bucket: string;
  identity: SigningIdentity;
  now: Date;
  /** The store's own ceiling, for a policy that names no size range. */
  maxBytes: number;
}

/**
 * What the signed policy allows for this one upload. The route passes `maxBytes` to the store
 * while receiving and compares the received size with `minBytes` afterwards; a file of exactly
 * `minBytes` is accepted.
 */
export interface VerifiedPost {
  key: string;
  minBytes: number;
  maxBytes: number;
  /** The status the uploader asked for; S3 answers 204 unless told 200 or 201. */
  successStatus: 200 | 201 | 204;
}

/**
 * The order matters: verifySignature takes these apart by position, skipping the first. The
 * spelling is the one shown in error messages, as lookups ignore case.
 */
const REQUIRED_FIELDS = ['key', 'X-Amz-Algorithm', 'X-Amz-Credential', 'X-Amz-Date', 'Policy', 'X-Amz-Signature'];
/** Fields that no condition has to name. */
const UNCONDITIONED = new Set(['policy', 'x-amz-signature', 'file']);

/**
 * Expects a map keyed by lower-cased names, as readFormUntilFile builds it. Only an absent field
 * throws; an empty value is returned as it is.
 */
function field(fields: ReadonlyMap<string, string>, name: string): string {
  const value = fields.get(name.toLowerCase());
  if (value === undefined) {
    throw new S3Error(400, 'InvalidArgument', `Bucket POST must contain a field named '${name}'.  If it is specified, please check the order of the fields.`);
  }
  return value;
}

function verifySignature(fields: ReadonlyMap<string, string>, identity: SigningIdentity): void {
  // Demands all six fields before judging any of them, so a form without a key fails here too.
  const [, algorithm, credential, date, policy, signature] = REQUIRED_FIELDS.map((name) => field(fields, name));
  if (algorithm !== SIGV4_ALGORITHM) {
    throw new S3Error(400, 'InvalidArgument', `X-Amz-Algorithm only supports "${SIGV4_ALGORITHM}".`);
  }
  const scope = parseCredential(credential);
  if (!scope) throw new S3Error(400, 'InvalidArgument', 'Error parsing the X-Amz-Credential parameter.');
  if (scope.accessKeyId !== identity.accessKeyId) {
    throw new S3Error(403, 'InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist in our records.');
  }
  if (scope.region !== identity.region) {
    throw new S3Error(400, 'InvalidArgument', `The region '${scope.region}' is wrong; expecting '${identity.region}'.`);
  }
  // The timestamp must start with the credential's day: 20151229T000000Z goes with 20151229 and no
  // other date.
  if (!/^\d{8}T\d{6}Z$/.test(date) || date.slice(0, 8) !== scope.date) {
    throw new S3Error(400, 'InvalidArgument', 'X-Amz-Date does not match the date of X-Amz-Credential.');
  }
  // Signs the base64 text exactly as received, since decoding and encoding it again could change
  // the bytes. The secret is the server's own; the date comes from the credential.
  const expected = signPolicy(policy, identity.secretAccessKey, scope.date, scope.region);
  if (!signaturesMatch(expected, signature)) {
    throw new S3Error(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
    );
  }
}

function meets(condition: PolicyCondition & { type: 'eq' | 'starts-with' }, value: string): boolean {
  return condition.type === 'eq' ? value === condition.value : value.startsWith(condition.value);
}

export function verifyPostForm(fields: ReadonlyMap<string, string>, context: PostContext): VerifiedPost {
  // Runs first, so the policy is decoded and its conditions believed only once its signature
  // matches.
  verifySignature(fields, context.identity);
  const policy = decodePolicy(field(fields, 'Policy'));
  // An upload arriving at the very millisecond of expiry still passes.
  if (context.now.getTime() > policy.expiration.getTime()) throw policyViolation('Policy expired.');

  let minBytes = 0;
  let maxBytes = context.maxBytes;
  const named = new Set<string>();
  for (const condition of policy.conditions) {
    if (condition.type === 'content-length-range') {
      // Several ranges narrow each other: 1 to 100 and 50 to 200 leave 50 to 100. Because the
      // upper bound starts at the store's ceiling, a policy can lower it but never raise it.
      minBytes = Math.max(minBytes, condition.min);
      maxBytes = Math.min(maxBytes, condition.max);
      continue;
    }
    // Recorded for the reverse check below, which needs to know the fields some condition covers.
    named.add(condition.field);
    // The bucket is the one posted to; a bucket field in the form has to agree with the policy as well.
    const values =
      condition.field === 'bucket' ? [context.bucket, ...(fields.has('bucket') ? [fields.get('bucket') ?? ''] : [])] : [fields.get(condition.field) ?? ''];
    // For the bucket this can be two values, the one in the path and the one in the form, and both
    // must meet the condition.
    if (!values.every((value) => meets(condition, value))) {
      throw policyViolation(`Policy Condition failed: ${JSON.stringify(condition.source)}`);
    }
  }
  // The reverse check: a field the policy does not mention is refused, so a sender cannot add,
  // say, "acl" to a signed form. The key is not exempt, so some condition has to name it.
  for (const name of fields.keys()) {
    if (!UNCONDITIONED.has(name) && !name.startsWith('x-ignore-') && !named.has(name)) {
      throw policyViolation(`Extra input fields: ${name}`);
    }
  }

  // A missing field gives NaN and falls back to 204, as does an unsupported status such as 302.
  const requested = Number(fields.get('success_action_status'));
  const successStatus = requested === 200 || requested === 201 ? requested : 204;
  return { key: field(fields, 'key'), minBytes, maxBytes, successStatus };
}

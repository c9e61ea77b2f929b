// POST policy documents: base64 JSON with an expiration and the conditions every upload must meet.
import { S3Error } from './s3Error';

/**
 * Field names are held lower-cased and without the leading "$", so they match the keys of the
 * form's field map. `source` keeps the condition as the policy wrote it, for quoting in a refusal.
 */
export type PolicyCondition =
  { type: 'eq' | 'starts-with'; field: string; value: string; source: unknown } | { type: 'content-length-range'; min: number; max: number; source: unknown };

export interface PostPolicy {
  expiration: Date;
  conditions: PolicyCondition[];
}

/**
 * Checks the shape and the UTC "Z" only: month 13 passes here and is caught by the Date.parse test
 * in decodePolicy.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
/**
 * Buffer.from skips characters outside the alphabet instead of failing, so malformed text has to
 * be refused before decoding.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodePolicy(expiration: Date, conditions: readonly unknown[]): string {
  return Buffer.from(JSON.stringify({ expiration: expiration.toISOString(), conditions }), 'utf8').toString('base64');
}

function invalid(detail: string): S3Error {
  return new S3Error(400, 'InvalidPolicyDocument', `Invalid Policy: ${detail}`);
}

function fieldName(reference: unknown): string {
  if (typeof reference !== 'string' || !reference.startsWith('$') || reference.length < 2) {
    throw invalid(`Invalid field reference ${JSON.stringify(reference)}.`);
  }
  // Form field names are matched without regard to case.
  return reference.slice(1).toLowerCase();
}

/**
 * Returns a list because the object form can hold several conditions: {"acl": "private", "bucket":
 * "b"} becomes two "eq" conditions, while the array form always gives one.
 */
function readCondition(source: unknown): PolicyCondition[] {
  if (Array.isArray(source)) {
    const [operator, first, second] = source;
    if (source.length !== 3 || typeof operator !== 'string') throw invalid('Invalid condition.');
    switch (operator.toLowerCase()) {
      case 'eq':
      case 'starts-with':
        if (typeof second !== 'string') throw invalid('Condition value must be a text.');
        return [{ type: operator.toLowerCase() as 'eq' | 'starts-with', field: fieldName(first), value: second, source }];
      case 'content-length-range':
        // Numeric strings, fractions and negative bounds are refused; equal bounds pass and demand
        // one exact size.
        if (!Number.isSafeInteger(first) || !Number.isSafeInteger(second) || first < 0 || first > second) {
          throw invalid('Invalid content-length-range.');
        }
        return [{ type: 'content-length-range', min: first, max: second, source }];
      default:
        throw invalid(`Unknown condition ${JSON.stringify(operator)}.`);
    }
  }
  if (typeof source === 'object' && source !== null) {
    return Object.entries(source).map(([name, value]) => {
      if (typeof value !== 'string') throw invalid('Condition value must be a text.');
      // `source` is rebuilt with this one pair, so a refusal quotes the condition that failed and
      // not its neighbours.
      return { type: 'eq', field: name.toLowerCase(), value, source: { [name]: value } };
    });
  }
  throw invalid('Invalid condition.');
}

export function decodePolicy(policy: string): PostPolicy {
  if (!BASE64.test(policy)) throw invalid('Policy is not base64.');
  let document: unknown;
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    throw invalid('Invalid JSON.');
  }
  // An array gets past this test but has no `expiration`, so the next check refuses it.
  if (typeof document !== 'object' || document === null) throw invalid('Invalid JSON.');
  const { expiration, conditions } = document as Record<string, unknown>;
  if (typeof expiration !== 'string' || !ISO_INSTANT.test(expiration) || Number.isNaN(Date.parse(expiration))) {
    throw invalid('Policy expiration must be an ISO8601 instant.');
  }
  if (!Array.isArray(conditions)) throw invalid('Policy must contain a conditions list.');
  // flatMap joins the lists readCondition returns into one, keeping the policy's order; one bad
  // condition rejects the whole policy.
  return { expiration: new Date(expiration), conditions: conditions.flatMap(readCondition) };
}

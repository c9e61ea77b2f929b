// Checks a Sign in with Apple identity token: signature against Apple's published keys, issuer,
// audience, expiry and the nonce the device used.
import { createHash, timingSafeEqual } from 'node:crypto';

import { createRemoteJWKSet, errors as joseErrors, jwtVerify } from 'jose';

import type { Config } from '../../config';
import { ApiError } from '../../errors';

export interface AppleIdentity {
  /** Apple's stable identifier of the person. */
  subject: string;
  email?: string;
}

export type AppleIdentityVerifier = (identityToken: string, nonce: string, now: number) => Promise<AppleIdentity>;

const sha256Hex = (text: string) => createHash('sha256').update(text).digest('hex');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// Devices put either the nonce itself or its SHA-256 into the token request; both bind the token to it.
function nonceMatches(claim: unknown, nonce: string): boolean {
  return typeof claim === 'string' && (sameText(claim, nonce) || sameText(claim, sha256Hex(nonce)));
}

const invalidToken = () => new ApiError(401, 'The Apple identity token is invalid or expired', 'INVALID_APPLE_TOKEN');

export function createAppleIdentityVerifier(apple: Config['apple']): AppleIdentityVerifier {
  const keys = createRemoteJWKSet(new URL(apple.jwksUrl));
  return async (identityToken, nonce, now) => {
    let payload;
    try {
      ({ payload } = await jwtVerify(identityToken, keys, {
        issuer: apple.issuer,
        audience: apple.audience,
        algorithms: ['RS256', 'ES256'],
        currentDate: new Date(now),
        requiredClaims: ['sub', 'exp'],
      }));
    } catch (error) {
      if (error instanceof joseErrors.JWKSTimeout || !(error instanceof joseErrors.JOSEError)) {
        throw new ApiError(502, 'Apple could not be reached to check the sign-in, please try again later', 'APPLE_UNREACHABLE');
      }
      throw invalidToken();
    }
    if (!payload.sub || !nonceMatches(payload.nonce, nonce)) throw invalidToken();
    const email = typeof payload.email === 'string' && payload.email !== '' ? payload.email : undefined;
    return { subject: payload.sub, email };
  };
}

// A stand-in for Apple's key server: a local key pair whose public half is served as a JWKS over
// HTTP on the loopback interface, and a signer for identity tokens.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, type JWTPayload, SignJWT } from 'jose';
import { afterAll, beforeAll } from 'vitest';

export const APPLE_ISSUER = 'https://appleid.apple.com';
export const APPLE_AUDIENCE = 'app.pratto.test';

type SigningKey = Awaited<ReturnType<typeof generateKeyPair>>['privateKey'];

export interface AppleTokenOptions {
  claims?: JWTPayload;
  /** Lifetime in seconds from `nowMs`; negative for an expired token. */
  expiresIn?: number;
  nowMs: number;
  key?: 'apple' | 'stranger';
}

export interface AppleKeyServer {
  /** The JWKS address, to give the server as APPLE_JWKS_URL. */
  readonly url: string;
  sign(options: AppleTokenOptions): Promise<string>;
}

export function useAppleKeyServer(): AppleKeyServer {
  let server: Server | undefined;
  let url = '';
  let appleKey: SigningKey | undefined;
  let strangerKey: SigningKey | undefined;

  beforeAll(async () => {
    const apple = await generateKeyPair('RS256');
    const stranger = await generateKeyPair('RS256');
    appleKey = apple.privateKey;
    strangerKey = stranger.privateKey;
    const jwks = JSON.stringify({ keys: [{ ...(await exportJWK(apple.publicKey)), kid: 'apple-test', alg: 'RS256', use: 'sig' }] });
    server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(jwks);
    });
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/auth/keys`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
  });

  return {
    get url() {
      return url;
    },
    async sign({ claims = {}, expiresIn = 600, nowMs, key = 'apple' }) {
      const signingKey = key === 'apple' ? appleKey : strangerKey;
      if (!signingKey) throw new Error('keys not ready');
      const issuedAt = Math.floor(nowMs / 1000);
      return new SignJWT({ iss: APPLE_ISSUER, aud: APPLE_AUDIENCE, ...claims })
        .setProtectedHeader({ alg: 'RS256', kid: 'apple-test' })
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + expiresIn)
        .sign(signingKey);
    },
  };
}

// A stand-in for Apple's key server: a local RSA key whose public half is served as a JWKS on the
// loopback interface, and a signer of identity tokens with it. Node is reached at run time, as the
// in-process backend does, because the app's type check knows nothing of Node.

interface KeyObject {
  export(options: { format: 'jwk' }): Record<string, unknown>;
}

interface NodeCrypto {
  generateKeyPairSync(type: 'rsa', options: { modulusLength: number }): { publicKey: KeyObject; privateKey: KeyObject };
  sign(algorithm: string, data: Uint8Array, key: KeyObject): Uint8Array;
}

interface NodeServer {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number };
  close(done: () => void): void;
}

interface NodeHttp {
  createServer(handler: (request: unknown, response: { writeHead(status: number, headers: object): void; end(body: string): void }) => void): NodeServer;
}

const runtimeImport = (specifier: string): Promise<unknown> => import(/* @vite-ignore */ specifier);

export const APPLE_TEST_AUDIENCE = 'app.pratto.test';
const APPLE_ISSUER = 'https://appleid.apple.com';
const KEY_ID = 'apple-test';

export interface AppleKeyServer {
  /** The JWKS address, for the server's APPLE_JWKS_URL. */
  url: string;
  /** An identity token for these claims, valid for ten minutes. */
  sign(claims: Record<string, unknown>): string;
  close(): Promise<void>;
}

const base64Url = (bytes: Uint8Array | string) =>
  btoa(typeof bytes === 'string' ? unescape(encodeURIComponent(bytes)) : String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

export async function startAppleKeyServer(): Promise<AppleKeyServer> {
  const [crypto, http] = (await Promise.all([runtimeImport('node:crypto'), runtimeImport('node:http')])) as [NodeCrypto, NodeHttp];
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwks = JSON.stringify({ keys: [{ ...publicKey.export({ format: 'jwk' }), kid: KEY_ID, alg: 'RS256', use: 'sig' }] });
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(jwks);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/auth/keys`,
    sign(claims) {
      const now = Math.floor(Date.now() / 1000);
      const header = base64Url(JSON.stringify({ alg: 'RS256', kid: KEY_ID }));
      const payload = base64Url(JSON.stringify({ iss: APPLE_ISSUER, aud: APPLE_TEST_AUDIENCE, iat: now, exp: now + 600, ...claims }));
      const signature = crypto.sign('RSA-SHA256', new TextEncoder().encode(`${header}.${payload}`), privateKey);
      return `${header}.${payload}.${base64Url(signature)}`;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

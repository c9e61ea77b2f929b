import { afterAll, afterEach, beforeAll, vi } from 'vitest';

import { InitialGlobalState, setGlobal, setGlobalAndPersist } from '../store';
import { type InProcessBackend, startInProcessBackend } from './inProcessBackend';

export interface TestMember {
  username: string;
  email: string;
  password: string;
}

let memberCount = 0;

/**
 * Starts the backend for the file's tests and points the app's base address at it. Modules that read
 * the address (everything under src/api) must be imported after `beforeAll`, hence `load`.
 */
export function setUpInProcessBackend<Modules>(
  load: () => Promise<Modules>,
  /** More server settings, read once the file's own set-up (a key server, say) has run. */
  env: () => Record<string, string> = () => ({}),
) {
  let backend: InProcessBackend | undefined;
  let modules: Modules | undefined;

  beforeAll(async () => {
    backend = await startInProcessBackend(env());
    vi.stubEnv('VITE_BASE_URL', backend.baseUrl);
    modules = await load();
    // Node compiles the server's sources on the way up, which takes a while on a cold cache.
  }, 60_000);

  afterEach(async () => {
    backend?.reset();
    await setGlobalAndPersist({ accessToken: undefined, refreshToken: undefined });
    await setGlobal({ ...structuredClone(InitialGlobalState) });
  });

  afterAll(async () => {
    vi.unstubAllEnvs();
    await backend?.close();
  });

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The backend has not started yet');
    return value;
  };

  return {
    get backend() {
      return ready(backend);
    },
    get modules() {
      return ready(modules);
    },
    /** The verification code of the newest mail the server sent to the address. */
    async latestCode(email: string): Promise<string> {
      const mail = await ready(backend).latestMail(email);
      const code = /\b\d{6}\b/.exec(mail ?? '')?.[0];
      if (!code) throw new Error(`No verification code was sent to ${email}`);
      return code;
    },
    /** Changes the member's password through the recovery API, as another device would. */
    async changePassword(member: TestMember, newPassword: string): Promise<void> {
      const post = (path: string, body: object) =>
        fetch(`${ready(backend).baseUrl}/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      await post('user/request-verification-code', { email: member.email });
      const code = await this.latestCode(member.email);
      const answer = await post('user/change-password-by-code', { email: member.email, code, newPassword });
      if (!answer.ok) throw new Error(`The password change failed: ${await answer.text()}`);
    },
    /** A member created through the real sign-up, with fresh names for every call. */
    async createMember(): Promise<TestMember & { id: string }> {
      memberCount += 1;
      const username = `cook${memberCount}${Date.now().toString(36)}`;
      const member = { username, email: `${username}@pratto.test`, password: 'tasty123' };
      const response = await fetch(`${ready(backend).baseUrl}/user/signup`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(member),
      });
      const body = (await response.json()) as { data: { id: string } };
      if (!response.ok) throw new Error(`Sign-up failed: ${JSON.stringify(body)}`);
      return { ...member, id: body.data.id };
    },
  };
}

// The members the browser tests make and sign in with: each test makes its own through the API (the
// e2e server raises the per-address sign-up and sign-in limits), or signs in as the seeded demo member.
import { randomBytes } from 'node:crypto';

import { type APIRequestContext, expect, type Page } from '@playwright/test';

import type { SignupAnswer } from '../../contract/accounts';

export interface Credentials {
  username: string;
  email: string;
  password: string;
}

export interface Member extends Credentials {
  id: string;
  token: string;
}

/** The seeded demo member; the e2e runner hands over the demo community's password. */
export function demoMember(): Credentials {
  const password = process.env.E2E_DEMO_PASSWORD;
  if (!password) throw new Error('E2E_DEMO_PASSWORD is not set: run the browser tests through scripts/e2e.mjs');
  return { username: 'demo', email: 'demo@demo.pratto.local', password };
}

/** Credentials no member has yet: a user name made of the prefix and a random tag. */
export function newCredentials(prefix = 'cook'): Credentials {
  const username = `${prefix}${randomBytes(4).toString('hex')}`;
  return { username, email: `${username}@example.test`, password: 'secret42' };
}

/** A new member, signed up through the API; gives its id and session token. */
export async function createMember(request: APIRequestContext, prefix = 'cook'): Promise<Member> {
  const credentials = newCredentials(prefix);
  const answer = await request.post('/api/user/signup', { data: { ...credentials, name: credentials.username } });
  expect(answer.status(), `sign-up of ${credentials.username}`).toBe(201);
  const { id, accessToken } = ((await answer.json()) as { data: SignupAnswer }).data;
  return { ...credentials, id, token: accessToken };
}

/** One API call as the member: a POST when there is a body, else a GET; gives the answer's data. */
export async function api<T>(request: APIRequestContext, token: string, path: string, data?: object): Promise<T> {
  const answer = data ? await request.post(`/api/${path}`, { headers: { token }, data }) : await request.get(`/api/${path}`, { headers: { token } });
  expect(answer.ok(), `${path}: ${answer.status()} ${await answer.text()}`).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

/** The sign-in screen, reached as a visitor does: the account-only Saved tab leads to it. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Fills the sign-in form in front and presses the button; what follows is the caller's to check. */
export async function submitSignIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('login-input').locator('input').fill(login);
  await page.getByTestId('password-input').locator('input').fill(password);
  await page.getByTestId('login-enter').click();
}

/** Signs in through the sign-in screen, with the user name unless told to use the e-mail. */
export async function signIn(page: Page, member: Credentials, login: 'username' | 'email' = 'username'): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, member[login], member.password);
  // Signing in runs three requests and draws the member's tabs: give a busy machine its time.
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-screen')).toBeHidden();
}

// Small request helpers over app.inject, and a way to make a signed-up member in one line.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

export interface Answer<T = unknown> {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  /** The parsed JSON body; every answer must have one. */
  body: { data: T };
}

/**
 * JSON.parse throws on an empty or non-JSON body, so these helpers suit routes that answer JSON,
 * not a bare 204. The cast checks nothing: T is the caller's claim about `data`.
 */
function parse<T>(response: { statusCode: number; headers: Answer['headers']; body: string }): Answer<T> {
  return { status: response.statusCode, headers: response.headers, body: JSON.parse(response.body) as { data: T } };
}

/**
 * The access token travels in a header named `token`, with no scheme in front; an undefined or
 * empty token leaves the header out.
 */
const headersFor = (token?: string) => ({ 'content-type': 'application/json', accept: 'application/json', ...(token ? { token } : {}) });

export async function post<T = unknown>(app: FastifyInstance, url: string, body?: unknown, token?: string): Promise<Answer<T>> {
  // An undefined body sends no payload, while null is sent as the JSON text "null".
  const response = await app.inject({ method: 'POST', url, headers: headersFor(token), payload: body === undefined ? undefined : JSON.stringify(body) });
  return parse<T>(response);
}

export async function get<T = unknown>(app: FastifyInstance, url: string, token?: string): Promise<Answer<T>> {
  return parse<T>(await app.inject({ method: 'GET', url, headers: headersFor(token) }));
}

/** A user name nobody else in the run has. */
export const uniqueUsername = (prefix = 'chef') => `${prefix}${randomBytes(5).toString('hex')}`;

export interface Member {
  id: string;
  username: string;
  email: string;
  password: string;
  accessToken: string;
  refreshToken: string;
}

export async function signUp(app: FastifyInstance, overrides: Partial<Pick<Member, 'username' | 'email' | 'password'>> = {}): Promise<Member> {
  const username = overrides.username ?? uniqueUsername();
  const email = overrides.email ?? `${username}@example.com`;
  const password = overrides.password ?? 'secret123';
  const answer = await post<{ id: string; accessToken: string; refreshToken: string }>(app, '/api/user/signup', { username, email, password });
  // Failing here keeps a broken sign-up from surfacing later as a puzzling error over undefined
  // tokens.
  if (answer.status !== 201) throw new Error(`sign-up failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  return { id: answer.body.data.id, username, email, password, accessToken: answer.body.data.accessToken, refreshToken: answer.body.data.refreshToken };
}

// The "token" header decides who calls. No header where an account is needed: 401. A header that
// names no live session: 403, which the app reads as "session expired" and signs out.
import type { FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { ApiError } from '../errors';
import { findTokenOwner } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by the guards. */
    userId?: string;
  }
}

/** A route's onRequest hook: it runs before the body is read and checked, so who calls is settled first. */
export type Guard = (request: FastifyRequest) => Promise<void>;

export interface AuthGuards {
  /** Requires a valid token; sets `request.userId`. */
  requireUser: Guard;
  /** Lets visitors through; sets `request.userId` when a valid token comes along. */
  optionalUser: Guard;
}

const invalidToken = () => new ApiError(403, 'Invalid or expired token', 'INVALID_TOKEN');

function tokenHeader(request: FastifyRequest): string | undefined {
  const header = request.headers.token;
  if (header === undefined || header === '') return undefined;
  if (typeof header !== 'string') throw invalidToken();
  return header;
}

export function createAuthGuards(db: Db): AuthGuards {
  async function authenticate(request: FastifyRequest, required: boolean) {
    const token = tokenHeader(request);
    if (token === undefined) {
      if (required) throw new ApiError(401, 'Sign in to do this', 'UNAUTHENTICATED');
      return;
    }
    const userId = await findTokenOwner(db, token);
    if (userId === undefined) throw invalidToken();
    request.userId = userId;
  }
  return {
    requireUser: async (request) => authenticate(request, true),
    optionalUser: async (request) => authenticate(request, false),
  };
}

/** The signed-in member of a route guarded by `requireUser`. */
export function currentUserId(request: FastifyRequest): string {
  if (request.userId === undefined) throw new ApiError(401, 'Sign in to do this', 'UNAUTHENTICATED');
  return request.userId;
}

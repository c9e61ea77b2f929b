// Answers that every visitor gets alike (the public feed's pages), kept serialised in this process and
// shared by all who ask within a short time: one database read per page and process every MAX_AGE_MS
// instead of one per request, and while a page is being read, everyone asking for it waits on that
// one read. A page is at most MAX_AGE_MS old, so a changed score shows within a couple of seconds in
// every process. Each answer has an entity tag, so a client or a cache in front can ask "still this?"
// and get 304 without a body.
import { createHash } from 'node:crypto';

import type { FastifyReply } from 'fastify';

export const SHARED_ANSWER_MAX_AGE_MS = 2000;
/** Pages kept at most; visitors can ask for any cursor, and memory must not grow with them. */
export const SHARED_ANSWERS_KEPT = 500;

export interface SharedAnswer {
  /** The serialised answer. */
  body: string;
  /** A weak tag: the same page may travel compressed or not. */
  etag: string;
}

interface Kept {
  answer: Promise<SharedAnswer>;
  readAt: number;
}

export interface SharedAnswers {
  /** The kept answer for `key`, or the one `read` makes (then kept) when none is, or it is too old. */
  get(key: string, read: () => Promise<string>): Promise<SharedAnswer>;
}

export function sharedAnswers(now: () => number, maxAgeMs = SHARED_ANSWER_MAX_AGE_MS, kept = SHARED_ANSWERS_KEPT): SharedAnswers {
  const answers = new Map<string, Kept>();
  return {
    get(key, read) {
      const found = answers.get(key);
      if (found && now() - found.readAt < maxAgeMs) return found.answer;
      const answer = read().then((body) => ({ body, etag: `W/"${createHash('sha1').update(body).digest('base64url')}"` }));
      const entry = { answer, readAt: now() };
      // Oldest first in a Map: the first key is the one to drop.
      answers.delete(key);
      answers.set(key, entry);
      if (answers.size > kept) answers.delete(answers.keys().next().value as string);
      // A failed read (a bad cursor, a lost connection) is not kept: the next visitor reads again.
      answer.catch(() => {
        if (answers.get(key) === entry) answers.delete(key);
      });
      return answer;
    },
  };
}

/** Whether the client's If-None-Match names this tag (weak comparison, as for GET). */
export function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Sends a kept answer as it was serialised (by the route's own answer schema), or 304 without a body
 * when the client's copy is this one.
 */
export function sendShared(reply: FastifyReply, ifNoneMatch: string | undefined, page: SharedAnswer): FastifyReply {
  void reply.header('etag', page.etag);
  if (matchesTag(ifNoneMatch, page.etag)) return reply.code(304).send();
  return reply.type('application/json; charset=utf-8').send(page.body);
}

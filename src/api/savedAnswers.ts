import { openOfflineShelf } from '../platform/offlineShelf';

/** A read's answer kept for reading offline. */
interface SavedAnswer {
  savedAt: number;
  body: unknown;
}

/** Whose answer it is: a member's (sent with a token) or a visitor's (public content only). */
export type AnswerScope = 'member' | 'visitor';

const KEEP_FOR_MS = 30 * 24 * 60 * 60 * 1000;
// Pages of feeds and recipes weigh a few kilobytes each: this bounds the shelf to some megabytes.
const MAX_SAVED_ANSWERS = 1000;

const shelf = openOfflineShelf<SavedAnswer>('answers');

const keyOf = (scope: AnswerScope, url: string) => `${scope} ${url}`;

// Bumped whenever the member's answers are dropped: an exchange begun before then must not save its
// answer after it, or a signed-out member's page would outlive the sign-out.
let generation = 0;
let pruned = false;

export function answersGeneration(): number {
  return generation;
}

export function answerScopeOf(token: string | undefined): AnswerScope {
  return token === undefined || token === '' ? 'visitor' : 'member';
}

/** Drops answers older than the keeping time, then the oldest ones beyond the shelf's size. */
export async function pruneSavedAnswers(now = Date.now()): Promise<void> {
  const entries = await shelf.entries();
  const fresh: Array<[string, number]> = [];
  for (const [key, { savedAt }] of entries) {
    if (now - savedAt > KEEP_FOR_MS) await shelf.delete(key);
    else fresh.push([key, savedAt]);
  }
  fresh.sort((a, b) => a[1] - b[1]);
  for (const [key] of fresh.slice(0, Math.max(0, fresh.length - MAX_SAVED_ANSWERS))) await shelf.delete(key);
}

/** Keeps an answer unless the member's answers were dropped since the exchange began (`since`). */
export async function saveAnswer(scope: AnswerScope, url: string, body: unknown, since: number): Promise<void> {
  if (since !== generation) return;
  if (!pruned) {
    pruned = true;
    await pruneSavedAnswers();
  }
  await shelf.set(keyOf(scope, url), { savedAt: Date.now(), body });
}

/** The kept answer to a read, when one younger than the keeping time is there. */
export async function savedAnswer(scope: AnswerScope, url: string): Promise<unknown> {
  const saved = await shelf.get(keyOf(scope, url));
  if (!saved || Date.now() - saved.savedAt > KEEP_FOR_MS) return undefined;
  return saved.body;
}

export async function forgetAnswer(scope: AnswerScope, url: string): Promise<void> {
  await shelf.delete(keyOf(scope, url));
}

/** Drops every answer read with a member's token; the visitor's public pages stay. */
export async function forgetMemberAnswers(): Promise<void> {
  generation += 1;
  for (const [key] of await shelf.entries()) {
    if (key.startsWith('member ')) await shelf.delete(key);
  }
}

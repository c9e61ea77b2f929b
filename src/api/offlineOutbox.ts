import { connectivity } from '../platform/connectivity';
import { recordError } from '../platform/crashReporter';
import { openOfflineShelf } from '../platform/offlineShelf';
import { BaseEndpoint, type QueryParams } from './BaseEndpoint';
import type { HttpMethods } from './HttpMethods';
import { isUnanswered } from './RequestFailure';

/** A request that sets a state (a like, a favourite), kept until the network is back. */
interface KeptRequest {
  url: string;
  path: string;
  method: HttpMethods;
  body?: object;
  params?: QueryParams;
}

const shelf = openOfflineShelf<KeptRequest>('outbox');

// One exchange at a time per item, in the order asked: a state kept offline and a newer one sent
// directly can never reach the server the wrong way round. Items go independently, so a request that
// hangs for one post holds no other post or recipe.
const chains = new Map<string, Promise<unknown>>();
function seriallyFor<T>(key: string, work: () => Promise<T>): Promise<T> {
  const next = (chains.get(key) ?? Promise.resolve()).then(work, work);
  const settled = next.catch(() => undefined);
  chains.set(key, settled);
  // The chain is forgotten once nothing waits behind it, so the map holds only items under way.
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return next;
}

/** Settles once every exchange asked so far has ended. */
function allUnderWay(): Promise<unknown> {
  return Promise.all(chains.values());
}

/**
 * Sends a state-setting request, or keeps it under `key` when no answer can come. A later request
 * under the same key replaces the kept one, so only the last state is ever sent. Rejects only when the
 * server answered with a refusal.
 */
export function sendOrKeep(key: string, endpoint: BaseEndpoint): Promise<'sent' | 'kept'> {
  return seriallyFor(key, async () => {
    if (connectivity.isOnline()) {
      try {
        await endpoint.execute();
        await shelf.delete(key);
        return 'sent';
      } catch (failure) {
        if (!isUnanswered(failure)) throw failure;
      }
    }
    const { url, path, body, params } = endpoint;
    await shelf.set(key, { url, path, method: endpoint.data.method, body, params });
    return 'kept';
  });
}

/** Sends one kept request, as the shelf holds it when its turn comes (a newer send may have replaced it). */
function sendKept(key: string): Promise<'done' | 'unanswered'> {
  return seriallyFor(key, async () => {
    const kept = await shelf.get(key);
    if (!kept) return 'done';
    try {
      await new BaseEndpoint(kept.url, kept.path, kept.method, kept.body, kept.params).executeSilently();
    } catch (failure) {
      if (isUnanswered(failure)) return 'unanswered';
      recordError(failure, 'Erro ao enviar ação guardada offline');
    }
    await shelf.delete(key);
    return 'done';
  });
}

// One round at a time, so two rounds never send the same kept request twice.
let round: Promise<void> = Promise.resolve();

/**
 * Sends what was kept, with the token held now. A refusal drops the request (the server has its
 * answer); no answer stops the round, to be tried again when the network is back.
 */
export function sendKeptRequests(): Promise<void> {
  const work = async () => {
    for (const [key] of await shelf.entries()) {
      if (!connectivity.isOnline()) return;
      if ((await sendKept(key)) === 'unanswered') return;
    }
  };
  const next = round.then(work, work);
  round = next.catch(() => undefined);
  return next;
}

/** Drops what a member kept: it must not go out later under another member's token. */
export async function forgetKeptRequests(): Promise<void> {
  await allUnderWay();
  await shelf.clear();
}

connectivity.subscribe((online) => {
  if (online) void sendKeptRequests();
});

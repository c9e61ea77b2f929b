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

// One exchange at a time, in the order asked: a state kept offline and a newer one sent directly can
// never reach the server the wrong way round.
let chain: Promise<unknown> = Promise.resolve();
function serially<T>(work: () => Promise<T>): Promise<T> {
  const next = chain.then(work, work);
  chain = next.catch(() => undefined);
  return next;
}

/**
 * Sends a state-setting request, or keeps it under `key` when no answer can come. A later request
 * under the same key replaces the kept one, so only the last state is ever sent. Rejects only when the
 * server answered with a refusal.
 */
export function sendOrKeep(key: string, endpoint: BaseEndpoint): Promise<'sent' | 'kept'> {
  return serially(async () => {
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

/**
 * Sends what was kept, with the token held now. A refusal drops the request (the server has its
 * answer); no answer stops the round, to be tried again when the network is back.
 */
export function sendKeptRequests(): Promise<void> {
  return serially(async () => {
    for (const [key, kept] of await shelf.entries()) {
      if (!connectivity.isOnline()) return;
      try {
        await new BaseEndpoint(kept.url, kept.path, kept.method, kept.body, kept.params).executeSilently();
      } catch (failure) {
        if (isUnanswered(failure)) return;
        recordError(failure, 'Erro ao enviar ação guardada offline');
      }
      await shelf.delete(key);
    }
  });
}

/** Drops what a member kept: it must not go out later under another member's token. */
export function forgetKeptRequests(): Promise<void> {
  return serially(() => shelf.clear());
}

connectivity.subscribe((online) => {
  if (online) void sendKeptRequests();
});

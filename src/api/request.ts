import { formatMessage, messages } from '../i18n';
import { Coordinator } from '../navigation/Coordinator';
import { connectivity } from '../platform/connectivity';
import { recordError } from '../platform/crashReporter';
import { HttpMethods } from './HttpMethods';
import { showErrorSnackbar, SnackbarDuration } from './notices';
import { RequestFailure } from './RequestFailure';
import { answerScopeOf, answersGeneration, forgetAnswer, saveAnswer, savedAnswer } from './savedAnswers';

/** What an endpoint hands to `request`. */
export interface RequestData {
  method: HttpMethods;
  headers?: Record<string, string>;
  /** The JSON text of the body. */
  body?: string;
  /**
   * A request nobody waits for (the sign-out's): its failure only rejects, with no notice, error screen
   * or sign-out of its own.
   */
  silent?: boolean;
  /** A POST that only reads (a feed page, a search): kept for offline reading as a GET is. */
  read?: boolean;
}

function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null && 'data' in body ? body.data : undefined;
}

let sessionEndAction: () => Promise<void> = async () => undefined;

/** The accounts feature registers its sign-out here: the pipeline ends a session without knowing how. */
export function onSessionEnd(action: () => Promise<void>): void {
  sessionEndAction = action;
}

async function endSession(): Promise<void> {
  showErrorSnackbar(formatMessage(messages.error_expiredToken), SnackbarDuration.SHORT);
  try {
    await sessionEndAction();
  } catch (error) {
    recordError(error, 'Erro ao encerrar a sessão expirada');
  }
}

const keepQuietly = (work: Promise<void>, note: string) => void work.catch((error: unknown) => recordError(error, note));

/**
 * One HTTP exchange with the backend. Completes with the parsed body of a 2xx answer; otherwise
 * rejects with a `RequestFailure`. A 500 opens the error screen and a 403 ends the session; both
 * reject marked as handled. Anything that is not a JSON answer reads as an unreachable server.
 *
 * Reads are kept on the device, per member or visitor: when no answer comes, the kept one is served
 * instead, so what was seen last opens offline. Offline with nothing kept, the member is told that the
 * screen needs a connection; a write offline is refused at once (the caller keeps what was typed).
 */
/** Where a read's answer is kept: per member or visitor, a read sent as a POST told apart by what it asks. */
function keptPlaceOf(url: string, data: RequestData) {
  return { scope: answerScopeOf(data.headers?.token), keptAs: data.body === undefined ? url : `${url} ${data.body}` };
}

/** The answer kept from the last time this read was answered, if any (nothing for a write). */
export async function keptAnswer<T = unknown>(url: string, data: RequestData): Promise<T | undefined> {
  if (!(data.read || data.method === HttpMethods.GET)) return undefined;
  const { scope, keptAs } = keptPlaceOf(url, data);
  return (await savedAnswer(scope, keptAs).catch(() => undefined)) as T | undefined;
}

export async function request<T = unknown>(url: string, data: RequestData): Promise<T> {
  const { silent = false, read = false, ...init } = data;
  const isRead = read || init.method === HttpMethods.GET;
  const { scope, keptAs } = keptPlaceOf(url, data);
  const since = answersGeneration();
  let response: Response | undefined;
  let body: unknown;
  try {
    response = await fetch(url, init);
    // An empty body throws here too: every answer of the server has a JSON body.
    body = JSON.parse(await response.text());
  } catch (cause) {
    const saved = isRead ? await savedAnswer(scope, keptAs).catch(() => undefined) : undefined;
    const offline = !connectivity.isOnline();
    if (saved !== undefined) {
      // Offline the bar says it already; online the member would take the old page for a fresh one.
      if (!offline && !silent) showErrorSnackbar(formatMessage(messages.offline_serverUnreachable), SnackbarDuration.SHORT);
      return saved as T;
    }
    if (!silent) {
      const notice = offline ? (isRead ? messages.offline_needsConnection : messages.offline_keptAsDraft) : messages.error_signIn;
      showErrorSnackbar(formatMessage(notice), SnackbarDuration.SHORT);
    }
    throw new RequestFailure(cause, { status: response?.status, handled: silent || offline, offline });
  }

  const { status } = response;

  if (status >= 200 && status < 300) {
    if (isRead) keepQuietly(saveAnswer(scope, keptAs, body, since), 'Erro ao guardar resposta para leitura offline');
    return body as T;
  }
  // What the server no longer shows (a recipe made private, a deleted post) must not open offline.
  if (isRead && status === 404) keepQuietly(forgetAnswer(scope, keptAs), 'Erro ao esquecer resposta guardada');
  if (silent) throw new RequestFailure(dataOf(body), { status, handled: true });
  if (status === 500) {
    Coordinator.goToErrorScreen();
    throw new RequestFailure(dataOf(body), { status, handled: true });
  }
  if (status === 403) {
    await endSession();
    throw new RequestFailure(dataOf(body), { status, handled: true });
  }
  throw new RequestFailure(dataOf(body), { status });
}

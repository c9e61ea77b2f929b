import { getGlobal } from '../store';
import type { HttpMethods } from './HttpMethods';
import { keptAnswer, request, type RequestData } from './request';

/** A query value is sent in its text form; an absent one (undefined or null) is left out of the address. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * The address: base, "/", path, then the query pairs in the record's order. Keys and values are
 * percent-encoded so that a space or "&" cannot split the query. An absent value drops its pair, so
 * "no cursor" reaches the server as no parameter at all: the first page.
 */
export function mountUrl(url: string, path: string, params?: QueryParams): string {
  const address = `${url}/${path}`;
  const pairs = Object.entries(params ?? {})
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `${address}?${pairs.join('&')}` : address;
}

/** One exchange with the backend; nothing is sent until `execute`. */
export class BaseEndpoint {
  readonly url: string;
  readonly path: string;
  readonly body: object | undefined;
  readonly params: QueryParams | undefined;
  readonly data: RequestData;

  constructor(url: string, path: string, method: HttpMethods, body?: object, params?: QueryParams) {
    this.url = url;
    this.path = path;
    this.body = body;
    this.params = params;
    this.data = { method };
  }

  setBody(): void {
    if (this.body !== undefined) this.data.body = JSON.stringify(this.body);
  }

  /** The token is read now, not at construction: a request built before sign-in still goes without one. */
  setHeaders(): void {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
    const { accessToken } = getGlobal();
    if (typeof accessToken === 'string' && accessToken !== '') headers.token = accessToken;
    this.data.headers = headers;
  }

  mountUrl(): string {
    return mountUrl(this.url, this.path, this.params);
  }

  /** Sends the request; completes with the parsed body or rejects with a `RequestFailure`. */
  execute<T = unknown>(): Promise<T> {
    this.setBody();
    this.setHeaders();
    return request<T>(this.mountUrl(), this.data);
  }

  /** The answer kept on the device from the last time this read was answered, if any. */
  kept<T = unknown>(): Promise<T | undefined> {
    this.setBody();
    this.setHeaders();
    return keptAnswer<T>(this.mountUrl(), this.data);
  }

  /** Marks a POST that only reads, so its answer is kept for offline reading like a GET's. */
  asRead(): this {
    this.data.read = true;
    return this;
  }

  /** Sends the request with the token held now; a failure rejects without any notice (see `silent`). */
  executeSilently<T = unknown>(): Promise<T> {
    this.data.silent = true;
    return this.execute<T>();
  }
}

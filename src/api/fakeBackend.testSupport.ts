// A stand-in for the backend in unit tests: answers by route and keeps every request it received.
import { vi } from 'vitest';

import { BASE_URL } from './settings';

export interface FakeRequest {
  /** "METHOD path" relative to the API base, without the query: "GET user/feed". */
  route: string;
  query: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  data?: unknown;
}

type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeBackend {
  requests: FakeRequest[];
  /** Answers the route with `data` (status 200), or with what the handler gives. */
  on(route: string, answer: Handler | unknown): void;
  /** Answers the route with an error body and this status. */
  fail(route: string, status?: number, message?: string): void;
  /** Makes the route unreachable (fetch rejects). */
  cut(route: string): void;
  routes(): string[];
}

/** Stubs `fetch` for the calling test file; unknown routes answer 404. */
export function fakeBackend(): FakeBackend {
  const handlers = new Map<string, Handler | 'cut'>();
  const requests: FakeRequest[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const path = url.pathname.slice(new URL(BASE_URL).pathname.length + 1);
    const route = `${init?.method ?? 'GET'} ${decodeURIComponent(path)}`;
    const request: FakeRequest = {
      route,
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const handler = handlers.get(route);
    if (handler === 'cut') throw new TypeError('Failed to fetch');
    const answer = handler ? await handler(request) : { status: 404, data: { message: 'Not found' } };
    return new Response(JSON.stringify({ data: answer.data ?? {} }), { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    requests,
    on(route, answer) {
      handlers.set(route, typeof answer === 'function' ? (answer as Handler) : () => ({ data: answer }));
    },
    fail(route, status = 400, message = 'Refused') {
      handlers.set(route, () => ({ status, data: { message } }));
    },
    cut(route) {
      handlers.set(route, 'cut');
    },
    routes: () => requests.map((request) => request.route),
  };
}

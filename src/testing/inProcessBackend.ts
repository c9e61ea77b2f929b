// The real backend, started inside an app test (in a worker thread of the test's own process) on a free
// port and a throwaway data directory: the one server every app test that talks to the backend uses.

/** An answer the server gives instead of its own: the status and the `data` of the body. */
export interface RouteFailure {
  status: number;
  data: unknown;
}

/** One request as the server received it. */
export interface ReceivedRequest {
  /** "METHOD /api/path", without the query. */
  route: string;
  body: unknown;
  token: string | undefined;
}

export interface InProcessBackend {
  /** Where the server listens ("http://127.0.0.1:<port>"); also the public address of its media store. */
  origin: string;
  /** What the app's `BASE_URL` must be to talk to this server. */
  baseUrl: string;
  /** Every request the server received, oldest first. */
  requests: ReceivedRequest[];
  /** Calls the listener as each request arrives; the server answers only once the listener is done. */
  onRequest(listener: (request: ReceivedRequest) => void | Promise<void>): void;
  /** Answers the route ("GET /api/user/me/profile") with this failure until `clearFailures`. */
  failRoute(route: string, failure: RouteFailure): void;
  /** The text of the newest mail the server sent to the address, if any. */
  latestMail(recipient: string): Promise<string | undefined>;
  /** Moves the server's clock this far ahead of the real one (0 puts it back), e.g. to expire a grant. */
  setClockOffset(offsetMs: number): Promise<void>;
  /** Drops the failures and listeners of the test before. */
  reset(): void;
  close(): Promise<void>;
}

type FromServer =
  | { type: 'ready'; address: string }
  | { type: 'request'; id: number; request: ReceivedRequest }
  | { type: 'mail'; id: number; body: string | undefined }
  | { type: 'clockSet'; id: number }
  | { type: 'failed'; message: string };

interface WorkerThread {
  on(event: 'message', listener: (message: FromServer) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  postMessage(message: unknown): void;
  terminate(): Promise<number>;
}

interface NodeModules {
  Worker: new (source: string, options: { eval: true; workerData: unknown }) => WorkerThread;
  mkdtempSync(prefix: string): string;
  rmSync(path: string, options: { recursive: boolean; force: boolean }): void;
  tmpdir(): string;
}

// The app's type check knows nothing of Node (the app builds for the browser), so Node is reached at run
// time and typed by the few members used here.
const runtimeImport = (specifier: string): Promise<unknown> => import(/* @vite-ignore */ specifier);

async function loadNode(): Promise<NodeModules> {
  const [threads, fs, os] = (await Promise.all([runtimeImport('node:worker_threads'), runtimeImport('node:fs'), runtimeImport('node:os')])) as [
    Pick<NodeModules, 'Worker'>,
    Pick<NodeModules, 'mkdtempSync' | 'rmSync'>,
    Pick<NodeModules, 'tmpdir'>,
  ];
  return { ...threads, ...fs, ...os };
}

// Runs in the worker, whose globals are Node's own: the test's DOM globals would break the server's
// dependencies. Node loads the server sources through tsx, as `npm start` does. Each request waits for
// the test's word, so a test can look at the app's state while the request is in flight, or fail it.
const SERVER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const pending = new Map();
let nextId = 0;
let clockOffset = 0;
(async () => {
  const { tsImport } = await import('tsx/esm/api');
  const { buildApp } = await tsImport(workerData.app, workerData.parent);
  const { loadConfig } = await tsImport(workerData.config, workerData.parent);
  const { readOutbox } = await tsImport(workerData.outbox, workerData.parent);
  const config = loadConfig({ ...workerData.env, DATA_DIR: workerData.dataDir, LOG_LEVEL: 'silent', SEED_DEMO: '0' });
  // Cheap hashes and no rate limits keep the suite quick; the server's own tests cover both.
  config.passwordHashCost = 2 ** 10;
  const unlimited = { max: 1000000, windowMs: 60000 };
  for (const name of Object.keys(config.rateLimits)) config.rateLimits[name] = unlimited;
  config.webRoot = workerData.dataDir + '/no-web-app';
  const app = await buildApp(config, { now: () => Date.now() + clockOffset });
  app.addHook('preValidation', async (request, reply) => {
    const id = nextId++;
    const received = {
      route: request.method + ' ' + request.url.split('?')[0],
      body: request.body,
      token: request.headers.token,
    };
    const failure = await new Promise((resolve) => {
      pending.set(id, resolve);
      parentPort.postMessage({ type: 'request', id, request: received });
    });
    if (failure) return reply.code(failure.status).send({ data: failure.data });
  });
  parentPort.on('message', async (message) => {
    if (message.type === 'answer') {
      pending.get(message.id)(message.failure);
      pending.delete(message.id);
    } else if (message.type === 'latestMail') {
      const [mail] = await readOutbox(app.ctx.db, message.recipient, 1);
      parentPort.postMessage({ type: 'mail', id: message.id, body: mail && mail.body });
    } else if (message.type === 'setClock') {
      clockOffset = message.offset;
      parentPort.postMessage({ type: 'clockSet', id: message.id });
    }
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  // The addresses of stored media are built on the public address, known once the port is.
  config.publicUrl = address;
  parentPort.postMessage({ type: 'ready', address });
})().catch((error) => parentPort.postMessage({ type: 'failed', message: String(error && error.stack || error) }));
`;

/** `env`: more server settings, such as APPLE_JWKS_URL. */
export async function startInProcessBackend(env: Record<string, string> = {}): Promise<InProcessBackend> {
  const node = await loadNode();
  const dataDir = node.mkdtempSync(`${node.tmpdir()}/pratto-app-test-`);
  const worker = new node.Worker(SERVER_SOURCE, {
    eval: true,
    workerData: {
      env,
      dataDir,
      parent: import.meta.url,
      app: '../../server/src/app.ts',
      config: '../../server/src/config.ts',
      outbox: '../../server/src/mail/outbox.ts',
    },
  });

  const requests: ReceivedRequest[] = [];
  const listeners: Array<(request: ReceivedRequest) => void | Promise<void>> = [];
  const failures = new Map<string, RouteFailure>();
  const mailReaders = new Map<number, (body: string | undefined) => void>();
  const clockSetters = new Map<number, () => void>();
  let nextMessageId = 0;

  const address = await new Promise<string>((resolve, reject) => {
    worker.on('error', reject);
    worker.on('message', (message) => {
      if (message.type === 'ready') resolve(message.address);
      else if (message.type === 'failed') reject(new Error(message.message));
      else if (message.type === 'mail') {
        mailReaders.get(message.id)?.(message.body);
        mailReaders.delete(message.id);
      } else if (message.type === 'clockSet') {
        clockSetters.get(message.id)?.();
        clockSetters.delete(message.id);
      } else {
        const { id, request } = message;
        requests.push(request);
        void (async () => {
          for (const listener of listeners) await listener(request);
          worker.postMessage({ type: 'answer', id, failure: failures.get(request.route) });
        })();
      }
    });
  });

  return {
    origin: address,
    baseUrl: `${address}/api`,
    requests,
    onRequest: (listener) => void listeners.push(listener),
    failRoute: (route, failure) => void failures.set(route, failure),
    latestMail: (recipient) =>
      new Promise((resolve) => {
        const id = nextMessageId++;
        mailReaders.set(id, resolve);
        worker.postMessage({ type: 'latestMail', id, recipient });
      }),
    setClockOffset: (offset) =>
      new Promise((resolve) => {
        const id = nextMessageId++;
        clockSetters.set(id, resolve);
        worker.postMessage({ type: 'setClock', id, offset });
      }),
    reset() {
      failures.clear();
      listeners.length = 0;
    },
    async close() {
      // Stopping the thread drops its server and database handles with it.
      await worker.terminate();
      node.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

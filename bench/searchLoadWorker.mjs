// The search benchmark's load generator, on its own thread: `tokens.length` connections for
// `durationMs`, each posting the given bodies to `path` in turn, and following the answer's cursor
// (`cursorField`, sent back as the same field) to the next page once in every three requests.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

const { baseUrl, tokens, durationMs, path, bodies, cursorField, sendToken } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: tokens.length });

function post(url, token, body) {
  return new Promise((resolve, reject) => {
    const payload = JSON.stringify(body);
    const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) };
    if (sendToken) headers.token = token;
    const req = request(url, { agent, method: 'POST', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const latencies = [];
let errors = 0;
let found = 0;
const deadline = performance.now() + durationMs;
await Promise.all(
  tokens.map(async (token, connection) => {
    let turn = connection;
    let next;
    while (performance.now() < deadline) {
      const body = next ?? bodies[turn++ % bodies.length];
      const started = performance.now();
      const { status, text } = await post(baseUrl + path, token, body);
      latencies.push(performance.now() - started);
      next = undefined;
      if (status !== 200) {
        errors++;
        continue;
      }
      const data = JSON.parse(text).data;
      const items = Object.values(data).find(Array.isArray) ?? [];
      if (items.length > 0) found++;
      const cursor = data[cursorField];
      if (turn % 3 !== 0 && items.length >= 24 && cursor && cursor !== '0') next = { ...body, [cursorField]: cursor };
    }
  }),
);
agent.destroy();
parentPort.postMessage({ latencies, errors, found });

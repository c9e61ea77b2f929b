// The load generator, on its own thread so that it does not share the server's event loop.
// Runs `tokens.length` connections for `durationMs`; each reads pages of one member's feed (or the
// given fixed path, sent as a POST of `body` when one is given), following the cursor three pages
// deep before starting at the top again.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

const { baseUrl, tokens, durationMs, path, pagedPath, body: postBody } = workerData;
const payload = postBody === undefined ? undefined : JSON.stringify(postBody);
const agent = new Agent({ keepAlive: true, maxSockets: tokens.length });

function get(url, token) {
  return new Promise((resolve, reject) => {
    const headers = payload === undefined ? { token } : { token, 'content-type': 'application/json' };
    const req = request(url, { agent, method: payload === undefined ? 'GET' : 'POST', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const latencies = [];
let errors = 0;
const deadline = performance.now() + durationMs;
await Promise.all(
  tokens.map(async (token) => {
    let cursor;
    let depth = 0;
    while (performance.now() < deadline) {
      const url = baseUrl + (pagedPath && cursor ? `${pagedPath}?page=${cursor}` : path);
      const started = performance.now();
      const { status, body } = await get(url, token);
      latencies.push(performance.now() - started);
      if (status !== 200) {
        errors++;
        cursor = undefined;
        continue;
      }
      if (!pagedPath) continue;
      const items = JSON.parse(body).data;
      const last = Array.isArray(items) ? items[items.length - 1] : undefined;
      depth = (depth + 1) % 3;
      cursor = last && depth !== 0 ? (last.postId ?? last.recipeId) : undefined;
    }
  }),
);
agent.destroy();
parentPort.postMessage({ latencies, errors });

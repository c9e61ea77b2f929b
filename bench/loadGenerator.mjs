// One load generator process: autocannon with the connections it is given, for the given time, and
// its result as one JSON line on stdout. Started by loadProcesses.ts, several at once, so that no
// single event loop (the generator's own) caps what the server is asked for.
//
// A route is a list of requests sent in turn by each connection, starting over after the last one:
// a paged route sends its first page and follows the answer's cursor (the first of `cursorFields` the
// last item has, sent as `cursorQuery` in the address or `cursorBody` in the body) for `pages` pages.
// Members' requests carry a session token, each round of pages another member's.
import autocannon from 'autocannon';

const { baseUrl, durationMs, connections, tokens, route } = JSON.parse(process.argv[2]);
const { method = 'GET', path, body, pages = 1, cursorFields = [], cursorQuery, cursorBody, cursorOf } = route;

let nextMember = 0;
const headers = (context) => ({
  ...(body === undefined ? {} : { 'content-type': 'application/json' }),
  ...(context.token ? { token: context.token } : {}),
});

function cursorFrom(text) {
  const data = JSON.parse(text).data;
  const list = cursorOf ? data?.[cursorOf] : data;
  const last = Array.isArray(list) ? list[list.length - 1] : undefined;
  const field = cursorFields.find((name) => last?.[name] !== undefined);
  return field === undefined ? undefined : last[field];
}

const requests = Array.from({ length: pages }, (_, page) => ({
  setupRequest: (request, context) => {
    if (page === 0 && tokens.length > 0) context.token = tokens[nextMember++ % tokens.length];
    const cursor = page === 0 ? undefined : context.cursor;
    const address = cursor !== undefined && cursorQuery ? `${path}?${cursorQuery}=${encodeURIComponent(cursor)}` : path;
    const sent = cursor !== undefined && cursorBody ? { ...body, [cursorBody]: cursor } : body;
    return { ...request, method, path: address, headers: headers(context), body: sent === undefined ? undefined : JSON.stringify(sent) };
  },
  onResponse: (status, text, context) => {
    context.cursor = status === 200 && pages > 1 ? cursorFrom(text) : undefined;
  },
}));

const result = await autocannon({ url: baseUrl, connections, duration: durationMs / 1000, requests });
process.stdout.write(
  `${JSON.stringify({
    requests: result.requests.total,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
    seconds: durationMs / 1000,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
  })}\n`,
);

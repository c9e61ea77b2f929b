// One load generator process: autocannon with the connections it is given, for the given time, and
// its result as one JSON line on stdout. Started by loadProcesses.ts, several at once, so that no
// single event loop (the generator's own) caps what the server is asked for.
//
// A route is a list of requests sent in turn by each connection, starting over after the last one:
// a paged route sends its first page and follows the answer's cursor (the first of `cursorFields` the
// last item has, sent as `cursorQuery` in the address or `cursorBody` in the body) for `pages` pages.
// A search's cursor is a field of the answer itself (`cursorInAnswer`). With `bodies`, each round of
// pages sends the next body of the list. Members' requests carry a session token, each round of pages
// another member's.
import autocannon from 'autocannon';

const { baseUrl, durationMs, connections, tokens, route } = JSON.parse(process.argv[2]);
const { method = 'GET', path, body, bodies, pages = 1, cursorFields = [], cursorQuery, cursorBody, cursorOf, cursorInAnswer, countResults } = route;

let nextMember = 0;
let nextBody = 0;
let withResults = 0;
const headers = (context) => ({
  ...(body === undefined && bodies === undefined ? {} : { 'content-type': 'application/json' }),
  ...(context.token ? { token: context.token } : {}),
});

/** The answer's list: `data`, the field `cursorOf` names, or else the first list among its fields. */
function listOf(data) {
  if (cursorOf) return data?.[cursorOf];
  if (Array.isArray(data)) return data;
  return Object.values(data ?? {}).find(Array.isArray);
}

function cursorFrom(data, list) {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  if (cursorInAnswer) {
    const cursor = data[cursorInAnswer];
    return cursor === undefined || cursor === null || cursor === '' || cursor === '0' ? undefined : cursor;
  }
  const last = list[list.length - 1];
  const field = cursorFields.find((name) => last?.[name] !== undefined);
  return field === undefined ? undefined : last[field];
}

const requests = Array.from({ length: pages }, (_, page) => ({
  setupRequest: (request, context) => {
    if (page === 0) {
      if (tokens.length > 0) context.token = tokens[nextMember++ % tokens.length];
      if (bodies) context.body = bodies[nextBody++ % bodies.length];
    }
    const roundBody = bodies ? context.body : body;
    const cursor = page === 0 ? undefined : context.cursor;
    const address = cursor !== undefined && cursorQuery ? `${path}?${cursorQuery}=${encodeURIComponent(cursor)}` : path;
    const sent = cursor !== undefined && cursorBody ? { ...roundBody, [cursorBody]: cursor } : roundBody;
    return { ...request, method, path: address, headers: headers(context), body: sent === undefined ? undefined : JSON.stringify(sent) };
  },
  onResponse: (status, text, context) => {
    context.cursor = undefined;
    if (status !== 200 || (pages === 1 && !countResults)) return;
    const data = JSON.parse(text).data;
    const list = listOf(data);
    if (countResults && Array.isArray(list) && list.length > 0) withResults++;
    if (pages > 1) context.cursor = cursorFrom(data, list);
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
    withResults,
  })}\n`,
);

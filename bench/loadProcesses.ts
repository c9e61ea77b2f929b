// Load from processes of their own (loadGenerator.mjs, autocannon), the connections spread over them,
// and the one check that makes a ratio to health mean anything: that health, the cheapest route, is
// held back by the server and not by the generators. Health is run with more and more generator
// processes; once a step adds little, the server is at its limit and the routes are run with that many.
// If health's p99 stays above a few milliseconds, or its throughput still grows at the most processes
// allowed, the generators (or a machine busy with other work) are what is measured: the bench says so
// instead of giving ratios.
import { spawn } from 'node:child_process';
import { loadavg } from 'node:os';

export interface LoadRoute {
  method?: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
  /** Pages read in a row by one connection, following the cursor; 1 reads the address as it is. */
  pages?: number;
  /** The last item's fields that name the next page (the first it has), and where it is sent back. */
  cursorFields?: string[];
  cursorQuery?: string;
  cursorBody?: string;
  /** The answer's field holding the list, when `data` is not the list itself. */
  cursorOf?: string;
  /** The answer's own field naming the next page, when no item field does (searches). */
  cursorInAnswer?: string;
  /** Bodies sent in turn, one for each round of pages, instead of the one `body`. */
  bodies?: Array<Record<string, unknown>>;
  /** Count the answers whose list holds anything (`withResults`), to show a search finds something. */
  countResults?: boolean;
  /** Sent with members' session tokens; a visitor's request has none. */
  asMember?: boolean;
}

export interface LoadResult {
  perSecond: number;
  requests: number;
  /** Answers other than 2xx, and failed connections. */
  errors: number;
  /** The highest of the generators' medians and 99th percentiles: each is one share of the load. */
  p50Ms: number;
  p99Ms: number;
  /** With `countResults`: the answers whose list held anything. */
  withResults?: number;
}

interface GeneratorResult {
  requests: number;
  non2xx: number;
  errors: number;
  seconds: number;
  p50Ms: number;
  p99Ms: number;
  withResults: number;
}

export const HEALTH_P99_LIMIT_MS = 5;
/** A step of generators that adds less than this share of throughput means the server is at its limit. */
const PLATEAU_GROWTH = 0.1;

function generator(baseUrl: string, durationMs: number, connections: number, tokens: string[], route: LoadRoute): Promise<GeneratorResult> {
  const settings = JSON.stringify({ baseUrl, durationMs, connections, tokens: route.asMember ? tokens : [], route });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [new URL('./loadGenerator.mjs', import.meta.url).pathname, settings], { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve(JSON.parse(output) as GeneratorResult) : reject(new Error(`a load generator ended with ${code}`))));
  });
}

/** `connections` spread over `processes` generators, all at once for `durationMs`. */
export async function load(
  baseUrl: string,
  route: LoadRoute,
  options: { processes: number; connections: number; durationMs: number; tokens: string[] },
): Promise<LoadResult> {
  const { processes, connections, durationMs, tokens } = options;
  const shares = Array.from({ length: processes }, (_, i) => Math.floor(connections / processes) + (i < connections % processes ? 1 : 0));
  // Each generator reads as other members: the tokens are dealt out so no two share a session.
  const dealt = shares.map((_, i) => tokens.filter((_, t) => t % processes === i));
  const results = await Promise.all(shares.map((share, i) => generator(baseUrl, durationMs, share, dealt[i].length > 0 ? dealt[i] : tokens, route)));
  const requests = results.reduce((sum, result) => sum + result.requests, 0);
  return {
    perSecond: Math.round(requests / (durationMs / 1000)),
    requests,
    errors: results.reduce((sum, result) => sum + result.non2xx + result.errors, 0),
    p50Ms: Math.max(...results.map((result) => result.p50Ms)),
    p99Ms: Math.max(...results.map((result) => result.p99Ms)),
    ...(route.countResults ? { withResults: results.reduce((sum, result) => sum + result.withResults, 0) } : {}),
  };
}

export interface GeneratorCalibration {
  processes: number;
  /** Health at each number of generator processes tried, in order. */
  steps: Array<{ processes: number } & LoadResult>;
  loadAverage: number[];
  /** Set when health did not reach the server's limit: no ratio to it means anything then. */
  saturated?: string;
}

/**
 * Health with 1, 2, 4, ... generator processes (at most `maxProcesses`) until one more step adds
 * less than a tenth: the server is at its limit.
 */
export async function calibrateGenerators(
  baseUrl: string,
  options: { maxProcesses: number; connections: number; durationMs: number },
): Promise<GeneratorCalibration> {
  const health: LoadRoute = { path: '/api/health' };
  const steps: GeneratorCalibration['steps'] = [];
  for (let processes = 1; ; processes = Math.min(processes * 2, options.maxProcesses)) {
    const result = await load(baseUrl, health, { ...options, processes, tokens: [] });
    steps.push({ processes, ...result });
    const previous = steps.at(-2);
    const plateau = previous !== undefined && result.perSecond < previous.perSecond * (1 + PLATEAU_GROWTH);
    if (plateau || processes === options.maxProcesses) {
      // The routes get the count that gave health the most (more processes only crowd the machine).
      const best = steps.reduce((most, step) => (step.perSecond > most.perSecond ? step : most));
      const calibration: GeneratorCalibration = { processes: best.processes, steps, loadAverage: loadavg().map((value) => +value.toFixed(2)) };
      if (!plateau) calibration.saturated = `load generator saturated: health still grew at ${processes} generator processes`;
      // Judged at the count the routes get: one step past it, the generators crowd the machine.
      else if (best.p99Ms > HEALTH_P99_LIMIT_MS) calibration.saturated = `load generator saturated: health p99 ${best.p99Ms} ms > ${HEALTH_P99_LIMIT_MS} ms`;
      return calibration;
    }
  }
}

export interface AgainstHealthOptions {
  connections: number;
  durationMs: number;
  warmUpMs: number;
  maxProcesses: number;
  tokens: string[];
  /** CPU milliseconds the server's processes have used so far: each run's cost per answered request. */
  serverCpuMs?: () => number;
}

export type VersusHealth = LoadResult & {
  health: number;
  vsHealth: number;
  /** The server's CPU per answered request, for the route and for the health run beside it. */
  cpuMsPerRequest?: number;
  healthCpuMsPerRequest?: number;
};

/**
 * Every route of `routes` against health on one running server, once health is shown to reach the
 * server's limit (else only the calibration, which says why). Each route runs right after a health
 * run of its own and is compared with that one: on a machine shared with other work the load changes
 * within minutes, and a ratio to a health figure from minutes earlier would measure that change.
 */
export async function againstHealth(
  baseUrl: string,
  routes: Record<string, LoadRoute>,
  options: AgainstHealthOptions,
): Promise<{ generators: GeneratorCalibration; routes?: Record<string, VersusHealth> }> {
  const { connections, durationMs, tokens } = options;
  const health: LoadRoute = { path: '/api/health' };
  // A fresh process compiles its hot code during the first thousands of requests: not measured.
  for (const route of [health, ...Object.values(routes)]) await load(baseUrl, route, { processes: 2, connections, durationMs: options.warmUpMs, tokens });
  const generators = await calibrateGenerators(baseUrl, { maxProcesses: options.maxProcesses, connections, durationMs });
  if (generators.saturated) return { generators };
  const settings = { processes: generators.processes, connections, durationMs, tokens };
  const results: Record<string, VersusHealth> = {};
  const measured = async (route: LoadRoute) => {
    const cpuBefore = options.serverCpuMs?.();
    const result = await load(baseUrl, route, settings);
    const cpuMs = cpuBefore === undefined ? undefined : options.serverCpuMs?.();
    const perRequest = cpuBefore === undefined || cpuMs === undefined ? undefined : +((cpuMs - cpuBefore) / Math.max(1, result.requests)).toFixed(4);
    return { result, perRequest };
  };
  for (const [name, route] of Object.entries(routes)) {
    const healthRun = await measured(health);
    const { result, perRequest } = await measured(route);
    results[name] = {
      ...result,
      health: healthRun.result.perSecond,
      vsHealth: +(result.perSecond / healthRun.result.perSecond).toFixed(3),
      ...(perRequest === undefined ? {} : { cpuMsPerRequest: perRequest, healthCpuMsPerRequest: healthRun.perRequest }),
    };
  }
  return { generators: { ...generators, loadAverage: loadavg().map((value) => +value.toFixed(2)) }, routes: results };
}

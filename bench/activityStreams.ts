// What open live-activity streams cost the server: STREAMS members each hold one (the app's fetch of
// GET activity/stream, the token in its header), and the server process's resident memory is read
// before and after all of them have their first event. Then one like reaches each of a sample of the
// streamed members, and the time from the write's answer to its event is measured. Goal: 1,000 open
// streams cost the server less than 50 MB.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { freePort, startServerProcess, stopServerProcess } from '../server/test/helpers/serverProcess';
import { signUp } from './writesBench';

const STREAMS = Number(process.env.BENCH_STREAMS ?? 1000);
const SAMPLED_EVENTS = 50;
const BUDGET_MB = 50;
const LIMITS = { SIGN_UP_ADDRESS_LIMIT: '1000000', SIGN_IN_ADDRESS_LIMIT: '1000000', WORKERS: '1' };

/** The process's resident memory, in MB. */
function residentMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((row) => row.startsWith('VmRSS:'));
  return Number(line?.split(/\s+/)[1] ?? 0) / 1024;
}

type Member = Awaited<ReturnType<typeof signUp>>;

/** One member's stream; `next` resolves on each event after the one before. */
async function openStream(base: string, member: Member, signal: AbortSignal) {
  const answer = await fetch(`${base}/api/activity/stream`, { headers: { token: member.token }, signal });
  const reader = answer.body?.pipeThrough(new TextDecoderStream()).getReader();
  if (!reader) throw new Error('no stream');
  let buffered = '';
  const next = async (): Promise<void> => {
    for (;;) {
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        if (block.includes('event: activity')) return;
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the stream ended');
      buffered += value;
    }
  };
  return { next };
}

export async function benchActivityStreams() {
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-streams-'));
  const port = await freePort();
  const server = await startServerProcess({ dataDir, port, built: true, env: LIMITS });
  const base = `http://127.0.0.1:${port}`;
  const abort = new AbortController();
  try {
    const pid = server.pid;
    if (pid === undefined) throw new Error('the server process has no id');
    const members: Member[] = [];
    for (let i = 0; i < STREAMS; i += 50) members.push(...(await Promise.all(Array.from({ length: Math.min(50, STREAMS - i) }, () => signUp(base)))));
    const fan = await signUp(base);
    const before = residentMb(pid);
    const streams = [];
    for (let i = 0; i < members.length; i += 100) {
      const opened = await Promise.all(members.slice(i, i + 100).map((member) => openStream(base, member, abort.signal)));
      await Promise.all(opened.map((stream) => stream.next()));
      streams.push(...opened);
    }
    const after = residentMb(pid);
    const delays: number[] = [];
    for (let i = 0; i < Math.min(SAMPLED_EVENTS, members.length); i++) {
      const heard = streams[i].next();
      const sent = performance.now();
      await fetch(`${base}/api/relations/follow`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: fan.token },
        body: JSON.stringify({ userId: members[i].id }),
      });
      await heard;
      delays.push(performance.now() - sent);
    }
    delays.sort((a, b) => a - b);
    const costMb = +(after - before).toFixed(1);
    return {
      streams: STREAMS,
      serverMbBefore: +before.toFixed(1),
      serverMbWithStreams: +after.toFixed(1),
      costMb,
      perStreamKb: +((costMb * 1024) / STREAMS).toFixed(1),
      eventAfterFollowMs: { p50: +delays[Math.floor(delays.length / 2)].toFixed(1), max: +delays[delays.length - 1].toFixed(1) },
      withinBudget: costMb * (1000 / STREAMS) < BUDGET_MB,
    };
  } finally {
    abort.abort();
    await stopServerProcess(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// CPU time used by a process and every process under it (the server and its WORKERS), read from
// /proc: what a route costs the server, whatever else the machine is doing meanwhile.
import { readdirSync, readFileSync } from 'node:fs';

/** Linux's clock ticks per second for /proc's times (the kernel's USER_HZ, 100 everywhere it runs). */
const TICKS_PER_SECOND = 100;

interface ProcessTimes {
  parent: number;
  /** User and system time, in ticks. */
  ticks: number;
}

function times(pid: number): ProcessTimes | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name (field 2) may hold spaces and parentheses: fields are counted after its last ")".
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { parent: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) };
  } catch {
    // The process ended between the listing and the read.
    return undefined;
  }
}

/** Milliseconds of CPU used so far by `root` and its descendants. */
export function processTreeCpuMs(root: number): number {
  const all = new Map<number, ProcessTimes>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const found = times(Number(name));
    if (found) all.set(Number(name), found);
  }
  const inTree = new Set([root]);
  // Children are listed after their parents' ids are known only by walking until nothing is added.
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, { parent }] of all) {
      if (!inTree.has(pid) && inTree.has(parent)) {
        inTree.add(pid);
        grew = true;
      }
    }
  }
  let ticks = 0;
  for (const pid of inTree) ticks += all.get(pid)?.ticks ?? 0;
  return (ticks * 1000) / TICKS_PER_SECOND;
}

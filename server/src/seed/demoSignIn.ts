// The demo sign-in is printed at every start of the embedded setup, not only the first one, so it is
// kept beside the other generated secrets in the data dir (readable by its owner only).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoSignIn } from './index';

const FILE = 'demo-sign-in.json';

export function rememberDemoSignIn(dataDir: string, signIn: DemoSignIn): void {
  writeFileSync(join(dataDir, FILE), JSON.stringify({ username: signIn.username, password: signIn.password }), { mode: 0o600 });
}

export function recallDemoSignIn(dataDir: string): Pick<DemoSignIn, 'username' | 'password'> | undefined {
  const path = join(dataDir, FILE);
  if (!existsSync(path)) return undefined;
  try {
    const stored = JSON.parse(readFileSync(path, 'utf8')) as { username?: unknown; password?: unknown };
    if (typeof stored.username === 'string' && typeof stored.password === 'string') return { username: stored.username, password: stored.password };
  } catch {
    // An unreadable file only means nothing is printed.
  }
  return undefined;
}

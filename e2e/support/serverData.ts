// What the browser tests read straight from the server's data: mails in the outbox, member rows, reports.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import SQLite from 'better-sqlite3';

function openDatabase(): SQLite.Database {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the browser tests through scripts/e2e.mjs');
  return new SQLite(join(dataDir, 'pratto.sqlite'), { readonly: true });
}

/** The verification code of the newest mail to the address, or undefined when none was sent. */
export function latestVerificationCode(email: string): string | undefined {
  const db = openDatabase();
  try {
    const mail = db.prepare('SELECT body FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1').get(email) as { body: string } | undefined;
    return /\b\d{6}\b/.exec(mail?.body ?? '')?.[0];
  } finally {
    db.close();
  }
}

/** The stored member row of a user name. */
export function memberRow(username: string): { email: string; avatar: string; bio: string } | undefined {
  const db = openDatabase();
  try {
    return db.prepare('SELECT email, avatar, bio FROM users WHERE username = ?').get(username) as { email: string; avatar: string; bio: string } | undefined;
  } finally {
    db.close();
  }
}

/** What `npm run reports` prints for the test server's data. */
export function listedReports(): string {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the browser tests through scripts/e2e.mjs');
  return execFileSync('npm', ['run', '--silent', 'reports'], {
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '', LOG_LEVEL: 'silent' },
    encoding: 'utf8',
  });
}

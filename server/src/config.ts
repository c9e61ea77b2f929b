// Settings come from the environment, with defaults that run the embedded setup out of the box.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type MediaDriver = 'local' | 's3';

/** How hard SQLite syncs a commit: `full` survives a power loss, `normal` only a process crash. */
export type SqliteSynchronous = 'full' | 'normal';

export interface RateLimitSetting {
  max: number;
  windowMs: number;
}

/** A limit for one account from anywhere: past `max` it never locks, each attempt waits a growing delay. */
export interface AccountCeiling extends RateLimitSetting {
  firstDelayMs: number;
  maxDelayMs: number;
}

export interface FanOutSettings {
  /** Audiences up to this size are reached inside the creating transaction. */
  inlineFollowers: number;
  /** Followers handled per batch transaction. */
  batchSize: number;
}

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** A postgres:// address switches from the embedded SQLite file to PostgreSQL. */
  databaseUrl?: string;
  /** DATABASE_POOL_SIZE: connections each process keeps open to PostgreSQL (10 unless set). */
  databasePoolSize: number;
  /** SQLITE_SYNCHRONOUS: `full` by default; `normal` trades power-loss safety for cheaper commits. */
  sqliteSynchronous: SqliteSynchronous;
  /** The address clients use (http://localhost:<port> unless set), and the base of every media address. */
  publicUrl?: string;
  mediaDriver: MediaDriver;
  s3: {
    endpoint?: string;
    bucket: string;
    region: string;
    accessKeyId?: string;
    secretAccessKey?: string;
  };
  smtpUrl?: string;
  mailFrom: string;
  seedDemo: boolean;
  /** Password of the demo members; a random one is made at seeding when unset. */
  demoPassword?: string;
  apple: { jwksUrl: string; audience: string; issuer: string };
  /** Server-side signing secret (hex), generated into the data dir on first start. */
  secret: string;
  logLevel: string;
  /** Log lines as JSON (for machines), or readable ones (for a developer's terminal). */
  logFormat: LogFormat;
  /** Server processes on the one database (one on SQLite unless told); all they share lives in it. */
  workers: number;
  /** The built web app served at "/". */
  webRoot: string;
  /** scrypt cost (N); tests lower it, production keeps the OWASP value. */
  passwordHashCost: number;
  rateLimits: {
    /** Sign-in attempts per client address, across both sign-in routes. */
    signIn: RateLimitSetting;
    /** Failed sign-ins at one account from one address (a right password clears them). */
    signInAccountAddress: RateLimitSetting;
    /** Failed sign-ins at one account from every address together. */
    signInAccount: AccountCeiling;
    /** Sign-ups per client address. */
    signUp: RateLimitSetting;
    /** Code requests, and code uses, per client address. */
    verificationCode: RateLimitSetting;
    /** Code guesses at one account from one address, whatever the number of codes sent. */
    codeGuessesAddress: RateLimitSetting;
    /** Code guesses at one account from every address together. */
    codeGuesses: AccountCeiling;
  };
  verificationCode: { ttlMs: number; maxAttempts: number };
  /** When and how a new entry reaches its author's followers' feeds (features/content/fanOut.ts). */
  fanOut: FanOutSettings;
}

export type Env = Record<string, string | undefined>;

const DEFAULT_WEB_ROOT = fileURLToPath(new URL('../../dist', import.meta.url));
const SECRET_FILE = 'secret.key';

export function isPostgresUrl(url: string | undefined): url is string {
  return url !== undefined && /^postgres(ql)?:\/\//.test(url);
}

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** A limit a setting may raise or lower: a whole number of requests, at least 1. */
function wholeNumber(env: Env, name: string, fallback: number, unit: string): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of ${unit}, at least 1, got "${raw}"`);
  return value;
}

function requestLimit(env: Env, name: string, fallback: number): number {
  return wholeNumber(env, name, fallback, 'requests');
}

function port(env: Env): number {
  const raw = text(env, 'PORT');
  if (raw === undefined) return 8080;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`PORT must be a port number, got "${raw}"`);
  return value;
}

export type LogFormat = 'json' | 'pretty';

function logFormat(env: Env): LogFormat {
  const raw = text(env, 'LOG_FORMAT') ?? 'json';
  if (raw !== 'json' && raw !== 'pretty') throw new Error(`LOG_FORMAT must be "json" or "pretty", got "${raw}"`);
  return raw;
}

function mediaDriver(env: Env): MediaDriver {
  const raw = text(env, 'MEDIA_DRIVER') ?? 'local';
  if (raw !== 'local' && raw !== 's3') throw new Error(`MEDIA_DRIVER must be "local" or "s3", got "${raw}"`);
  return raw;
}

function sqliteSynchronous(env: Env): SqliteSynchronous {
  const raw = (text(env, 'SQLITE_SYNCHRONOUS') ?? 'full').toLowerCase();
  if (raw !== 'full' && raw !== 'normal') throw new Error(`SQLITE_SYNCHRONOUS must be "full" or "normal", got "${raw}"`);
  return raw;
}

/** Beyond four processes one SQLite file gains nothing: its writes take turns. */
const DEFAULT_MAX_WORKERS = 4;
const MAX_WORKERS = 64;

// SQLite takes one writer at a time, and a process waiting for its turn waits inside the database
// call, its event loop held: measured with 60 members writing at once, four processes on one file
// answered fewer writes than one (555/s against 906/s) with a p99 five times longer (850 ms against
// 164 ms), the lock waits themselves reaching 0.4 s. One process queues its writes in order instead.
// PostgreSQL takes concurrent writers well: there four processes wrote 2.4 times as fast as one.
function workers(env: Env, databaseUrl: string | undefined): number {
  const raw = text(env, 'WORKERS');
  if (raw === undefined) return isPostgresUrl(databaseUrl) ? Math.max(1, Math.min(availableParallelism(), DEFAULT_MAX_WORKERS)) : 1;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > MAX_WORKERS)
    throw new Error(`WORKERS must be a number of processes from 1 to ${MAX_WORKERS}, got "${raw}"`);
  return value;
}

function seedDemo(env: Env, databaseUrl: string | undefined): boolean {
  const raw = text(env, 'SEED_DEMO');
  // Demo members with a printed password have no place in a shared database unless asked for.
  if (raw === undefined) return !isPostgresUrl(databaseUrl);
  return raw !== '0' && raw.toLowerCase() !== 'false';
}

/** Reads the signing secret from the data dir, creating it on first start. */
export function loadOrCreateSecret(dataDir: string): string {
  const path = join(dataDir, SECRET_FILE);
  if (existsSync(path)) {
    const stored = readFileSync(path, 'utf8').trim();
    if (/^[0-9a-f]{64}$/.test(stored)) return stored;
    throw new Error(`${path} does not hold a valid secret; delete it to generate a new one`);
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(path, `${secret}\n`, { mode: 0o600, flag: 'wx' });
  return secret;
}

export function loadConfig(env: Env = process.env): Config {
  const dataDir = resolve(text(env, 'DATA_DIR') ?? './data');
  mkdirSync(dataDir, { recursive: true });
  const databaseUrl = text(env, 'DATABASE_URL');
  if (databaseUrl !== undefined && !isPostgresUrl(databaseUrl)) {
    throw new Error('DATABASE_URL must be a postgres:// address (leave it unset for the embedded SQLite file)');
  }
  const listenPort = port(env);
  return {
    port: listenPort,
    host: text(env, 'HOST') ?? '0.0.0.0',
    dataDir,
    databaseUrl,
    databasePoolSize: wholeNumber(env, 'DATABASE_POOL_SIZE', 10, 'connections'),
    sqliteSynchronous: sqliteSynchronous(env),
    // Unset, addresses follow the one each request came in on, so the app works from localhost, this
    // machine's address on the network or 127.0.0.1 alike; what is stored for everyone else to load
    // stays root-relative, never built on a Host header a caller could forge.
    publicUrl: text(env, 'PUBLIC_URL')?.replace(/\/+$/, ''),
    mediaDriver: mediaDriver(env),
    s3: {
      endpoint: text(env, 'S3_ENDPOINT'),
      bucket: text(env, 'S3_BUCKET') ?? 'pratto',
      region: text(env, 'S3_REGION') ?? 'us-east-1',
      accessKeyId: text(env, 'S3_ACCESS_KEY_ID'),
      secretAccessKey: text(env, 'S3_SECRET_ACCESS_KEY'),
    },
    smtpUrl: text(env, 'SMTP_URL'),
    mailFrom: text(env, 'MAIL_FROM') ?? 'Pratto <no-reply@pratto.local>',
    seedDemo: seedDemo(env, databaseUrl),
    demoPassword: text(env, 'DEMO_PASSWORD'),
    apple: {
      jwksUrl: text(env, 'APPLE_JWKS_URL') ?? 'https://appleid.apple.com/auth/keys',
      audience: text(env, 'APPLE_AUDIENCE') ?? 'pratto',
      issuer: 'https://appleid.apple.com',
    },
    secret: loadOrCreateSecret(dataDir),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    logFormat: logFormat(env),
    workers: workers(env, databaseUrl),
    webRoot: text(env, 'WEB_ROOT') ?? DEFAULT_WEB_ROOT,
    passwordHashCost: 2 ** 17,
    rateLimits: {
      // Per address: one shared address (a test run, an office behind one gateway) may need more.
      signIn: { max: requestLimit(env, 'SIGN_IN_ADDRESS_LIMIT', 10), windowMs: 60_000 },
      // A stranger's wrong guesses lock out only the stranger's address; the account as a whole
      // takes many more, then slows every guess down by seconds, never by a quarter of an hour.
      signInAccountAddress: { max: 10, windowMs: 15 * 60_000 },
      signInAccount: { max: 100, windowMs: 60 * 60_000, firstDelayMs: 1000, maxDelayMs: 60_000 },
      signUp: { max: requestLimit(env, 'SIGN_UP_ADDRESS_LIMIT', 10), windowMs: 60 * 60_000 },
      verificationCode: { max: 5, windowMs: 15 * 60_000 },
      codeGuessesAddress: { max: 10, windowMs: 60 * 60_000 },
      codeGuesses: { max: 30, windowMs: 60 * 60_000, firstDelayMs: 1000, maxDelayMs: 60_000 },
    },
    verificationCode: { ttlMs: 15 * 60_000, maxAttempts: 5 },
    // 250 feed rows written at random places of a large feed table hold the loop for about 10 ms
    // (measured on the benchmark's network): that many are reached at once, with the post. A longer
    // delivery runs in batches of 50 (about 2 ms each), so the requests served meanwhile wait little.
    fanOut: { inlineFollowers: 250, batchSize: 50 },
  };
}

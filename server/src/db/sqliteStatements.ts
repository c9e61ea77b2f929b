// The SQLite connection as the query builder sees it, made cheaper for the many short queries of a
// request:
// - better-sqlite3 compiles a statement on every prepare, and the query builder prepares each query it
//   runs; the app's queries come from a small set of shapes, so their compiled statements are kept.
// - better-sqlite3 builds row objects one property at a time through its native layer; reading rows as
//   arrays and naming their values here costs about a fifth less.
import type SQLite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

/** Enough for every query shape the app builds; the least recently used statement goes first. */
const STATEMENT_CACHE_SIZE = 500;

type Row = Record<string, unknown>;

class CachedStatement implements SqliteStatement {
  readonly reader: boolean;
  readonly #columns: string[];
  readonly #onWrite?: () => void;

  constructor(
    private readonly statement: SQLite.Statement,
    onWrite?: () => void,
  ) {
    this.reader = statement.reader;
    // Transaction control counts as read-only: the statements inside it are the writes.
    if (!statement.readonly) this.#onWrite = onWrite;
    this.#columns = statement.reader ? statement.columns().map((column) => column.name) : [];
    if (statement.reader) statement.raw(true);
  }

  get busy(): boolean {
    return this.statement.busy;
  }

  #named(values: unknown[]): Row {
    const row: Row = {};
    const columns = this.#columns;
    for (let index = 0; index < columns.length; index++) row[columns[index]] = values[index];
    return row;
  }

  all(parameters: ReadonlyArray<unknown>): unknown[] {
    this.#onWrite?.();
    return (this.statement.all(parameters) as unknown[][]).map((values) => this.#named(values));
  }

  run(parameters: ReadonlyArray<unknown>) {
    this.#onWrite?.();
    return this.statement.run(parameters);
  }

  *iterate(parameters: ReadonlyArray<unknown>): IterableIterator<unknown> {
    this.#onWrite?.();
    for (const values of this.statement.iterate(parameters) as IterableIterator<unknown[]>) yield this.#named(values);
  }
}

export class CachingSqliteDatabase implements SqliteDatabase {
  readonly #statements = new Map<string, CachedStatement>();

  readonly #capacity: number;
  readonly #onClose?: () => void;
  readonly #onWrite?: () => void;

  /** `onWrite` hears of every statement that may change the database, as it runs. */
  constructor(
    readonly database: SQLite.Database,
    options: { capacity?: number; onClose?: () => void; onWrite?: () => void } = {},
  ) {
    this.#capacity = options.capacity ?? STATEMENT_CACHE_SIZE;
    this.#onClose = options.onClose;
    this.#onWrite = options.onWrite;
  }

  get inTransaction(): boolean {
    return this.database.inTransaction;
  }

  prepare(sql: string): SqliteStatement {
    const cached = this.#statements.get(sql);
    // A statement still being iterated cannot run again until it is done: that caller gets its own.
    if (cached?.busy) return new CachedStatement(this.database.prepare(sql), this.#onWrite);
    if (cached) {
      this.#statements.delete(sql);
      this.#statements.set(sql, cached);
      return cached;
    }
    const statement = new CachedStatement(this.database.prepare(sql), this.#onWrite);
    this.#statements.set(sql, statement);
    if (this.#statements.size > this.#capacity) {
      const oldest = this.#statements.keys().next();
      if (!oldest.done) this.#statements.delete(oldest.value);
    }
    return statement;
  }

  close(): void {
    this.#onClose?.();
    this.#statements.clear();
    this.database.close();
  }
}

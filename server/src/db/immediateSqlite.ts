// SQLite transactions that take the write lock when they begin.
//
// A transaction that begins deferred, reads and then writes must upgrade its read to a write; in WAL
// mode, when another process committed since the read began, that upgrade fails at once with
// SQLITE_BUSY and the busy timeout never applies. With several server processes on one file that
// turned follows and likes into 500s. Beginning IMMEDIATE takes the lock up front, waiting for it
// through the busy timeout instead. Every transaction the app opens writes, so all begin this way.
//
// `afterTurn` runs when a caller is done with the connection (a whole transaction, or one query
// outside any), before the next caller gets it.
import { CompiledQuery, type DatabaseConnection, SqliteDialect, type SqliteDialectConfig, SqliteDriver } from 'kysely';

const BEGIN_IMMEDIATE = CompiledQuery.raw('begin immediate');

class ImmediateSqliteDriver extends SqliteDriver {
  readonly #afterTurn: () => Promise<void>;

  constructor(config: SqliteDialectConfig, afterTurn: () => Promise<void>) {
    super(config);
    this.#afterTurn = afterTurn;
  }

  override async releaseConnection(): Promise<void> {
    try {
      await this.#afterTurn();
    } finally {
      await super.releaseConnection();
    }
  }

  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(BEGIN_IMMEDIATE);
  }
}

export class ImmediateSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;
  readonly #afterTurn: () => Promise<void>;

  constructor(config: SqliteDialectConfig, afterTurn: () => Promise<void>) {
    super(config);
    this.#config = config;
    this.#afterTurn = afterTurn;
  }

  override createDriver(): SqliteDriver {
    return new ImmediateSqliteDriver(this.#config, this.#afterTurn);
  }
}

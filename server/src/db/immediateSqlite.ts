// SQLite transactions that take the write lock when they begin.
//
// A transaction that begins deferred, reads and then writes must upgrade its read to a write; in WAL
// mode, when another process committed since the read began, that upgrade fails at once with
// SQLITE_BUSY and the busy timeout never applies. With several server processes on one file that
// turned follows and likes into 500s. Beginning IMMEDIATE takes the lock up front, waiting for it
// through the busy timeout instead. Every transaction the app opens writes, so all begin this way.
import { CompiledQuery, type DatabaseConnection, SqliteDialect, type SqliteDialectConfig, SqliteDriver } from 'kysely';

const BEGIN_IMMEDIATE = CompiledQuery.raw('begin immediate');

class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(BEGIN_IMMEDIATE);
  }
}

export class ImmediateSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;

  constructor(config: SqliteDialectConfig) {
    super(config);
    this.#config = config;
  }

  override createDriver(): SqliteDriver {
    return new ImmediateSqliteDriver(this.#config);
  }
}

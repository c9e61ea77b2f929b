// The PostgreSQL client the pool hands to the query builder: a query whose text was compiled once
// (statementNames.ts) runs as a named statement, kept parsed and planned on the connection.
import pg from 'pg';

import { statementName } from './statementNames';

export class NamingClient extends pg.Client {
  constructor(config?: string | pg.ClientConfig) {
    super(config);
    const query = pg.Client.prototype.query.bind(this) as (...args: unknown[]) => unknown;
    // The query builder calls query(text, values); every other form goes through as it is. (pg's
    // dozen overloads cannot be overridden one by one, so the instance's method is replaced.)
    this.query = ((...args: unknown[]) => {
      const [text, values] = args;
      const name = args.length === 2 && typeof text === 'string' && Array.isArray(values) ? statementName(text) : undefined;
      return name === undefined ? query(...args) : query({ name, text, values });
    }) as pg.Client['query'];
  }
}

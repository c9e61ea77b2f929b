import { sql } from 'kysely';
import { expect, it } from 'vitest';

import { preparedQuery, type Slots } from '../../src/db';
import { describeEachDatabase } from '../helpers/databases';
import { useTestServer } from '../helpers/testServer';

// The ten categories are in every database from the start, in English and Portuguese.
const categoriesNamed = preparedQuery((db, slots: Slots<{ names: string[]; except: string }>) =>
  db
    .selectFrom('categories')
    .select('category_en')
    .where('category_en', 'in', slots.list('names', 3, ''))
    .where('category_pt', '!=', slots.one('except'))
    .orderBy('id'),
);

describeEachDatabase('queries compiled once', (target) => {
  const server = useTestServer(target);
  const namesOf = async (names: string[], except: string) => (await categoriesNamed(server.app.ctx.db, { names, except })).map((row) => row.category_en);

  it.each([
    ['a full list', ['Pasta', 'Dessert', 'Healthy'], 'Massas', ['Healthy', 'Dessert']],
    ['a shorter list, filled up with what matches nothing', ['Dessert'], 'Massas', ['Dessert']],
    ['an empty list', [], 'Massas', []],
    ['another value of a single argument', ['Pasta', 'Dessert', 'Healthy'], 'Sobremesa', ['Pasta', 'Healthy']],
  ])('run with each call’s own values: %s', async (_case, names, except, expected) => {
    expect(await namesOf(names, except)).toEqual(expected);
  });

  it('refuses a list longer than its places', async () => {
    await expect(namesOf(['Pasta', 'Dessert', 'Healthy', 'Several'], 'Massas')).rejects.toThrow(RangeError);
  });

  // PostgreSQL alone keeps statements by name; SQLite's are kept by the driver layer (sqliteStatements.ts).
  if (target.name === 'postgres')
    it('runs as a statement the connection keeps planned, and other queries do not', async () => {
      const db = server.app.ctx.db;
      const kept = async () =>
        db.connection().execute(async (connection) => {
          await categoriesNamed(connection, { names: ['Pasta'], except: '' });
          await connection.selectFrom('categories').select('id').where('category_en', '=', 'Pasta').execute();
          const { rows } = await sql<{ statement: string }>`select statement from pg_prepared_statements`.execute(connection);
          return rows.map((row) => row.statement);
        });
      const statements = await kept();
      expect(statements.filter((text) => text.includes('"category_pt" !='))).toHaveLength(1);
      expect(statements.some((text) => text.includes('"category_en" = $1'))).toBe(false);
    });
});

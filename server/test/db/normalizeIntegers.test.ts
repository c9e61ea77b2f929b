import { sql } from 'kysely';
import { expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('integers read back from the database', (target) => {
  const server = useTestServer(target);

  it('identifiers come back exact as text, other integers as numbers', async () => {
    const { rows } = await sql<{ id: unknown; user_id: unknown; authorId: unknown; total: unknown }>`
      select cast(9007199254740993 as bigint) as id, cast(9223372036854775807 as bigint) as user_id,
             cast(394045073514090497 as bigint) as "authorId", count(*) as total from categories`.execute(server.app.ctx.db);
    expect(rows[0]).toEqual({ id: '9007199254740993', user_id: '9223372036854775807', authorId: '394045073514090497', total: 10 });
  });
});

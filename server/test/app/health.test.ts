/*
 * Checks on each database target that the health route answers 200 with exactly the small JSON
 * body, without a token or any prepared data.
 */
import { expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { get } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('health', (target) => {
  const server = useTestServer(target);

  it('answers ok once the server is ready', async () => {
    const answer = await get(server.app, '/api/health');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: { status: 'ok' } });
  });
});

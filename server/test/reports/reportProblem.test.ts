import { expect, it } from 'vitest';

import { describeEachDatabase } from '../helpers/databases';
import { post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('problem reports (user/report-problem)', (target) => {
  const server = useTestServer(target);

  it('keeps the report with its reporter, category and description', async () => {
    const member = await signUp(server.app);
    const answer = await post<{ id: string }>(
      server.app,
      '/api/user/report-problem',
      { idProblem: 'others', description: 'The feed does not load on my phone' },
      member.accessToken,
    );
    expect(answer.status).toBe(201);
    const stored = await server.app.ctx.db.selectFrom('problem_reports').selectAll().where('id', '=', answer.body.data.id).executeTakeFirstOrThrow();
    expect(stored).toMatchObject({ user_id: member.id, problem_type: 'others', description: 'The feed does not load on my phone' });
  });

  it.each([
    ['an unknown category', { idProblem: 'spam', description: 'x' }],
    ['an empty description', { idProblem: 'feedback', description: '   ' }],
    ['a description that is too long', { idProblem: 'feedback', description: 'x'.repeat(5001) }],
    ['a missing category', { description: 'x' }],
  ])('refuses %s with 400', async (_case, body) => {
    const member = await signUp(server.app);
    const answer = await post(server.app, '/api/user/report-problem', body, member.accessToken);
    expect(answer.status).toBe(400);
    expect(answer.body.data).toHaveProperty('message');
  });

  it('needs an account', async () => {
    const answer = await post(server.app, '/api/user/report-problem', { idProblem: 'feedback', description: 'x' });
    expect(answer.status).toBe(401);
  });
});

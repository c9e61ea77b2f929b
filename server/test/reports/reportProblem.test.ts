/*
 * Follows a problem report from the HTTP request to the text the team reads. Reports are posted to
 * user/report-problem, then checked either as the raw database row or through readReports, which
 * adds names and authors, and formatReport, which prints the result. A report may stand alone or
 * point at a post, a recipe or a tip, and a tip is stored together with the recipe it belongs to.
 * The final test needs no server, since formatReport works on a plain object.
 */
import { expect, it } from 'vitest';

import type { RateRecipeAnswer } from '../../../contract/recipes';
import { formatReport } from '../../src/features/reports/formatReport';
import { readReports } from '../../src/features/reports/repository';
import { newPost, newRecipe } from '../content/fixtures';
import { describeEachDatabase } from '../helpers/databases';
import { post, signUp } from '../helpers/requests';
import { useTestServer } from '../helpers/testServer';

describeEachDatabase('problem reports (user/report-problem)', (target) => {
  const server = useTestServer(target);

  it('keeps the report with its reporter, category, description and time', async () => {
    const member = await signUp(server.app);
    const answer = await post<{ id: string }>(
      server.app,
      '/api/user/report-problem',
      { idProblem: 'others', description: 'The feed does not load on my phone' },
      member.accessToken,
    );
    expect(answer.status).toBe(201);
    // Reads the row itself to check the stored columns, including the two content columns that
    // stay null when a report is about no content. A missing row throws and fails the test.
    const stored = await server.app.ctx.db.selectFrom('problem_reports').selectAll().where('id', '=', answer.body.data.id).executeTakeFirstOrThrow();
    expect(stored).toMatchObject({
      user_id: member.id,
      problem_type: 'others',
      description: 'The feed does not load on my phone',
      content_kind: null,
      content_id: null,
    });
    // Exact equality holds only while the server's clock stands still between the request and this
    // line.
    expect(stored.created_at).toBe(server.clock.now());
  });

  it("keeps the post or recipe a card's report is about, and lists it with its author, newest first", async () => {
    const author = await signUp(server.app);
    const reporter = await signUp(server.app);
    const reported = await newPost(server.app, author);
    const recipe = await newRecipe(server.app, author);
    // Sent one at a time, the post first, so the order is known: the recipe's report is the newest
    // and must be listed first.
    for (const [kind, id] of [
      ['POST', reported.postId],
      ['RECIPE', recipe.recipeId],
    ]) {
      const answer = await post(
        server.app,
        '/api/user/report-problem',
        { idProblem: 'abusiveInappropriate', description: `Offensive ${kind}`, reportedContent: { kind, id } },
        reporter.accessToken,
      );
      expect(answer.body).toMatchObject({ data: { id: expect.any(String) } });
    }

    const [newest, older] = await readReports(server.app.ctx.db, 2);
    expect(newest).toMatchObject({
      reporter: reporter.username,
      problemType: 'abusiveInappropriate',
      description: 'Offensive RECIPE',
      reportedContent: { kind: 'RECIPE', id: recipe.recipeId, author: author.username },
    });
    expect(older.reportedContent).toEqual({ kind: 'POST', id: reported.postId, author: author.username });
    expect(formatReport(newest)).toContain(`about RECIPE ${recipe.recipeId} by ${author.username}`);
  });

  it('keeps a reported tip with its recipe and the photo it showed, which the team reads', async () => {
    const author = await signUp(server.app);
    // The tip needs a writer other than the recipe's author, so that the two author names in the
    // report can be told apart.
    const [cook, reporter] = await Promise.all([signUp(server.app), signUp(server.app)]);
    const { recipeId } = await newRecipe(server.app, author);
    const photoUrl = 'https://media.pratto.test/ratings/dish.jpg';
    const rated = await post<RateRecipeAnswer>(server.app, '/api/recipes/rate', { recipeId, rating: 1, comment: 'Awful', photoUrl }, cook.accessToken);
    const { ratingId } = rated.body.data.rating;
    const answer = await post(
      server.app,
      '/api/user/report-problem',
      { idProblem: 'abusiveInappropriate', description: 'Not a dish', reportedContent: { kind: 'TIP', id: ratingId } },
      reporter.accessToken,
    );
    expect(answer.status).toBe(201);

    const [report] = await readReports(server.app.ctx.db, 1);
    // The report was sent with kind TIP but reads back as RECIPE, with the tip in a field of its
    // own. Each part names its own author: the recipe's is author, the tip's is cook.
    expect(report).toMatchObject({
      reportedContent: { kind: 'RECIPE', id: recipeId, author: author.username },
      tip: { id: ratingId, author: cook.username, photoUrl },
    });
    expect(formatReport(report)).toContain(`about its tip ${ratingId} by ${cook.username}\nwith the photo ${photoUrl}`);

    // A tip id that is well formed but matches no rating is refused, so no report is kept about a
    // tip that cannot be looked up.
    const unknown = await post(
      server.app,
      '/api/user/report-problem',
      { idProblem: 'others', description: 'x', reportedContent: { kind: 'TIP', id: '12345' } },
      reporter.accessToken,
    );
    expect(unknown.status).toBe(400);
  });

  // Each row is a body that must be refused. A description of nothing but spaces counts as empty.
  // The last id is 2 to the power 63, one more than a signed 64-bit integer can hold, so it must
  // be turned away as bad input before it reaches a column of that size.
  it.each([
    ['an unknown category', { idProblem: 'spam', description: 'x' }],
    ['an empty description', { idProblem: 'feedback', description: '   ' }],
    ['a description that is too long', { idProblem: 'feedback', description: 'x'.repeat(5001) }],
    ['a missing category', { description: 'x' }],
    ['content of an unknown kind', { idProblem: 'feedback', description: 'x', reportedContent: { kind: 'COMMENT', id: '12' } }],
    ['content without an id', { idProblem: 'feedback', description: 'x', reportedContent: { kind: 'POST' } }],
    ['content with an id past 64 bits', { idProblem: 'feedback', description: 'x', reportedContent: { kind: 'POST', id: '9223372036854775808' } }],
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

it('prints a report of content that is gone as no longer published', () => {
  const text = formatReport({
    id: '9',
    reporter: 'ana',
    problemType: 'abusiveInappropriate',
    description: 'Rude caption',
    createdAt: Date.UTC(2026, 0, 2, 3, 4, 5),
    reportedContent: { kind: 'POST', id: '42' },
  });
  // Months in Date.UTC count from 0, so 2026, 0, 2 is 2 January. The time is printed in UTC, which
  // keeps the text the same in any time zone.
  expect(text).toBe('--- 2026-01-02T03:04:05.000Z  #9  from ana  [abusiveInappropriate]\nabout POST 42 (no longer published)\n\nRude caption\n');
});

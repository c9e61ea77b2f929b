// POST user/report-problem: a problem from the settings, or a card's content with the post or recipe it names.
import { ReportProblemAnswer, ReportProblemBody } from '../../../../contract/reports';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { isId } from '../../db';
import { ApiError } from '../../errors';
import { createdAnswerOf } from '../content/schemas';
import { insertReport } from './repository';

/**
 * Checks what the body's schema leaves open, then stores the report under a fresh id with the
 * signed-in member as its reporter.
 */
export const reportsRoutes: FeaturePlugin = async (api, { ctx }) => {
  api.post(
    '/user/report-problem',
    { onRequest: ctx.guards.requireUser, schema: { body: ReportProblemBody, response: createdAnswerOf(ReportProblemAnswer) } },
    async (request, reply) => {
      // The trimmed text is both tested and stored, so a description of spaces alone is refused
      // with a 400.
      const description = request.body.description.trim();
      if (description === '') throw new ApiError(400, 'Describe the problem', 'EMPTY_DESCRIPTION');
      const content = request.body.reportedContent;
      // Runs before insertReport, which looks up a tip's id but writes a post's or recipe's id
      // into the row as given.
      if (content && !isId(content.id)) throw new ApiError(400, 'Unknown content', 'INVALID_CONTENT_ID');
      const id = ctx.newId();
      await insertReport(ctx.db, {
        id,
        userId: currentUserId(request),
        problemType: request.body.idProblem,
        description,
        createdAt: ctx.now(),
        reportedContent: request.body.reportedContent,
      });
      // Sent only after the insert has resolved, so the id answered belongs to a stored report.
      return reply.status(201).send({ data: { id } });
    },
  );
};

// POST user/report-problem: a problem from the settings, or a card's content with the post or recipe it names.
import type { ReportProblemBody, ReportTypeValue } from '../../../../contract/reports';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { idSchema, isId } from '../../db';
import { ApiError } from '../../errors';
import { plainText } from '../content/inputSchemas';
import { createdAnswerOf, recordOf, text } from '../content/schemas';
import { insertReport } from './repository';

const REPORT_TYPES: readonly ReportTypeValue[] = [
  'feedback',
  'bugsAndFunctionalities',
  'appCrash',
  'abusiveInappropriate',
  'useDifficulties',
  'others',
];
export const DESCRIPTION_MAX_LENGTH = 5000;

const reportBodySchema = {
  type: 'object',
  required: ['idProblem', 'description'],
  additionalProperties: false,
  properties: {
    idProblem: { type: 'string', enum: REPORT_TYPES },
    description: plainText(DESCRIPTION_MAX_LENGTH),
    reportedContent: {
      type: 'object',
      required: ['kind', 'id'],
      additionalProperties: false,
      properties: { kind: { type: 'string', enum: ['POST', 'RECIPE', 'TIP'] }, id: idSchema },
    },
  },
} as const;

const reportAnswer = createdAnswerOf(recordOf({ id: text }));

export const reportsRoutes: FeaturePlugin = async (api, { ctx }) => {
  api.post<{ Body: ReportProblemBody }>(
    '/user/report-problem',
    { onRequest: ctx.guards.requireUser, schema: { body: reportBodySchema, response: reportAnswer } },
    async (request, reply) => {
      const description = request.body.description.trim();
      if (description === '') throw new ApiError(400, 'Describe the problem', 'EMPTY_DESCRIPTION');
      const content = request.body.reportedContent;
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
      return reply.status(201).send({ data: { id } });
    },
  );
};

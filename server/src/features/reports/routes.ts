// POST user/report-problem
import type { ReportProblemBody, ReportTypeValue } from '../../../../contract/reports';
import { currentUserId } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { ApiError } from '../../errors';
import { plainText } from '../content/inputSchemas';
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
  },
} as const;

const reportAnswer = { 201: { type: 'object', properties: { data: { type: 'object', properties: { id: { type: 'string' } } } } } } as const;

export const reportsRoutes: FeaturePlugin = async (api, { ctx }) => {
  api.post<{ Body: ReportProblemBody }>(
    '/user/report-problem',
    { onRequest: ctx.guards.requireUser, schema: { body: reportBodySchema, response: reportAnswer } },
    async (request, reply) => {
      const description = request.body.description.trim();
      if (description === '') throw new ApiError(400, 'Describe the problem', 'EMPTY_DESCRIPTION');
      const id = ctx.newId();
      await insertReport(ctx.db, {
        id,
        userId: currentUserId(request),
        problemType: request.body.idProblem,
        description,
        createdAt: ctx.now(),
      });
      return reply.status(201).send({ data: { id } });
    },
  );
};

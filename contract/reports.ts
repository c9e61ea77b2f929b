// Problem reports sent from the settings, and content reports sent from a card's report sheet.
import { type Static, Type } from '@sinclair/typebox';

import { IdText, PlainText, TextEnum } from './common';
import { DESCRIPTION_MAX_LENGTH } from './limits';

/** The problem categories; the value is what travels. */
export const ReportTypeValue = TextEnum(['feedback', 'bugsAndFunctionalities', 'appCrash', 'abusiveInappropriate', 'useDifficulties', 'others']);
export type ReportTypeValue = Static<typeof ReportTypeValue>;

/** The post, recipe or tip (`id` is then the `ratingId`) a report from a card or a tip is about. */
export const ReportedContent = Type.Object({ kind: TextEnum(['POST', 'RECIPE', 'TIP']), id: IdText }, { additionalProperties: false });
export type ReportedContent = Static<typeof ReportedContent>;

/** POST user/report-problem */
export const ReportProblemBody = Type.Object(
  {
    idProblem: ReportTypeValue,
    description: PlainText(DESCRIPTION_MAX_LENGTH),
    /** Sent only by a report opened from a card. */
    reportedContent: Type.Optional(ReportedContent),
  },
  { additionalProperties: false },
);
export type ReportProblemBody = Static<typeof ReportProblemBody>;

/** The answer of POST user/report-problem. */
export const ReportProblemAnswer = Type.Object({ id: Type.String() });
export type ReportProblemAnswer = Static<typeof ReportProblemAnswer>;

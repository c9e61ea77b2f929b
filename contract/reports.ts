// Problem reports sent from the settings.
import type { Id } from './common';

/** The problem categories; the value is what travels. */
export type ReportTypeValue =
  | 'feedback'
  | 'bugsAndFunctionalities'
  | 'appCrash'
  | 'abusiveInappropriate'
  | 'useDifficulties'
  | 'others';

/** POST user/report-problem */
export interface ReportProblemBody {
  idProblem: ReportTypeValue;
  description: string;
}

/** The answer of POST user/report-problem. */
export interface ReportProblemAnswer {
  id: Id;
}

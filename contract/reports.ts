// Problem reports sent from the settings, and content reports sent from a card's report sheet.
import type { Id } from './common';

/** The problem categories; the value is what travels. */
export type ReportTypeValue =
  | 'feedback'
  | 'bugsAndFunctionalities'
  | 'appCrash'
  | 'abusiveInappropriate'
  | 'useDifficulties'
  | 'others';

/** The post, recipe or tip (`id` is then the `ratingId`) a report from a card or a tip is about. */
export interface ReportedContent {
  kind: 'POST' | 'RECIPE' | 'TIP';
  id: Id;
}

/** POST user/report-problem */
export interface ReportProblemBody {
  idProblem: ReportTypeValue;
  description: string;
  /** Sent only by a report opened from a card. */
  reportedContent?: ReportedContent;
}

/** The answer of POST user/report-problem. */
export interface ReportProblemAnswer {
  id: Id;
}

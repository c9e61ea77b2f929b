import type { ReportTypeValue } from '../../../../contract/reports';
import { formatMessage, messages } from '../../../i18n';

/** The problem categories; the value is what the server receives. */
export const ReportType = {
  FEEDBACK: 'feedback',
  BUGS: 'bugsAndFunctionalities',
  CRASH: 'appCrash',
  ABUSIVE: 'abusiveInappropriate',
  DIFFICULTIES: 'useDifficulties',
  OTHER: 'others',
} as const satisfies Record<string, ReportTypeValue>;

export type ReportType = ReportTypeValue;

/** One choice of a drop-down: the label shown and the value it stands for. */
export interface DropdownOption<Id extends string = string> {
  text: string;
  id: Id;
}

/** The six categories in the order the drop-down offers them, labelled in the app's language. */
export function reportTypeOptions(): DropdownOption<ReportType>[] {
  return [
    { id: ReportType.FEEDBACK, text: formatMessage(messages.reportProblem_feedback) },
    { id: ReportType.BUGS, text: formatMessage(messages.reportProblem_bugs) },
    { id: ReportType.CRASH, text: formatMessage(messages.reportProblem_appCrash) },
    { id: ReportType.ABUSIVE, text: formatMessage(messages.reportProblem_abusive) },
    { id: ReportType.DIFFICULTIES, text: formatMessage(messages.reportProblem_useDifficulties) },
    { id: ReportType.OTHER, text: formatMessage(messages.reportProblem_other) },
  ];
}

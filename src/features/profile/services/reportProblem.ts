import type { ReportedContent, ReportProblemBody, ReportTypeValue } from '../../../../contract/reports';
import { HttpMethods, reportFailure, UserEndpoints } from '../../../api';
import { formatMessage, messages } from '../../../i18n';

/**
 * Sends a problem report, with the post or recipe it is about when it came from a card. A failure is
 * recorded and told once; the caller reads `success`.
 */
export async function reportProblem(problemType: ReportTypeValue, description: string, reportedContent?: ReportedContent): Promise<{ success: boolean }> {
  const body: ReportProblemBody = { idProblem: problemType, description };
  if (reportedContent) body.reportedContent = { kind: reportedContent.kind, id: reportedContent.id };
  try {
    await new UserEndpoints(HttpMethods.POST, 'report-problem', body).execute();
    return { success: true };
  } catch (failure) {
    reportFailure(failure, 'Erro ao reportar problema', formatMessage(messages.error_reportProblem));
    return { success: false };
  }
}

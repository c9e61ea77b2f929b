// How `npm run reports` prints one report.
import type { StoredReport } from './repository';

export function formatReport(report: StoredReport): string {
  const lines = [`--- ${new Date(report.createdAt).toISOString()}  #${report.id}  from ${report.reporter}  [${report.problemType}]`];
  const content = report.reportedContent;
  if (content) {
    // The author is missing when the left joins in readReports found no feed entry, or no user
    // behind it; the kind and id were stored with the report.
    const author = content.author ? ` by ${content.author}` : ' (no longer published)';
    lines.push(`about ${content.kind} ${content.id}${author}`);
  }
  lines.push('', report.description, '');
  return lines.join('\n');
}

// How `npm run reports` prints one report.
import type { StoredReport } from './repository';

/**
 * Collects the lines in print order and joins them at the end. A report about a tip names its
 * recipe first, then the tip. A missing author prints as "(no longer published)".
 */
export function formatReport(report: StoredReport): string {
  const lines = [`--- ${new Date(report.createdAt).toISOString()}  #${report.id}  from ${report.reporter}  [${report.problemType}]`];
  const content = report.reportedContent;
  if (content) {
    const author = content.author ? ` by ${content.author}` : ' (no longer published)';
    lines.push(`about ${content.kind} ${content.id}${author}`);
  }
  const tip = report.tip;
  if (tip) {
    lines.push(`about its tip ${tip.id}${tip.author ? ` by ${tip.author}` : ' (no longer published)'}`);
    if (tip.photoUrl) lines.push(`with the photo ${tip.photoUrl}`);
  }
  // The empty entries put a blank line before the description and a line break after it.
  lines.push('', report.description, '');
  return lines.join('\n');
}

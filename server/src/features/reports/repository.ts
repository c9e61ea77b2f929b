// Problem reports, kept with their reporter for the team to read.
import type { ReportedContent, ReportTypeValue } from '../../../../contract/reports';
import type { Db } from '../../db';

/**
 * What the route hands over for storage. The caller makes `id` and `createdAt`; the insert adds no
 * defaults of its own.
 */
export interface NewReport {
  id: string;
  userId: string;
  problemType: ReportTypeValue;
  description: string;
  createdAt: number;
  /**
   * Kind and id come together or not at all, and readReports rebuilds the content only when both
   * columns are filled.
   */
  reportedContent?: ReportedContent;
}

export async function insertReport(db: Db, report: NewReport): Promise<void> {
  await db
    .insertInto('problem_reports')
    .values({
      id: report.id,
      user_id: report.userId,
      problem_type: report.problemType,
      description: report.description,
      created_at: report.createdAt,
      content_kind: report.reportedContent?.kind ?? null,
      content_id: report.reportedContent?.id ?? null,
    })
    .execute();
}

/** A report as the team reads it: who sent it, when, and the content's author while it still exists. */
export interface StoredReport {
  id: string;
  reporter: string;
  problemType: string;
  description: string;
  /**
   * Epoch milliseconds, since formatReport passes it straight to `new Date`.
   */
  createdAt: number;
  reportedContent?: ReportedContent & { author?: string };
}

/** Newest first. */
export async function readReports(db: Db, limit = 50): Promise<StoredReport[]> {
  // The inner join drops a report whose reporter has no row in users, while the two left joins
  // keep one whose content or author is gone. Sorting by id gives newest first only as long as
  // later reports get greater ids.
  const rows = await db
    .selectFrom('problem_reports as report')
    .innerJoin('users as reporter', 'reporter.id', 'report.user_id')
    .leftJoin('feed_entries as content', 'content.id', 'report.content_id')
    .leftJoin('users as author', 'author.id', 'content.author_id')
    .select([
      'report.id',
      'reporter.username as reporter',
      'report.problem_type',
      'report.description',
      'report.created_at',
      'report.content_kind',
      'report.content_id',
      'author.username as author',
    ])
    .orderBy('report.id', 'desc')
    .limit(limit)
    .execute();
  // Null columns become absent properties: kind 'POST' with id '12' and no author gives { kind:
  // 'POST', id: '12' } without an `author` key.
  return rows.map((row) => ({
    id: row.id,
    reporter: row.reporter,
    problemType: row.problem_type,
    description: row.description,
    createdAt: row.created_at,
    ...(row.content_kind && row.content_id
      ? { reportedContent: { kind: row.content_kind, id: row.content_id, ...(row.author ? { author: row.author } : {}) } }
      : {}),
  }));
}

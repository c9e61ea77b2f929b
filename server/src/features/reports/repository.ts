// Problem reports, kept with their reporter for the team to read.
import type { ReportedContent, ReportTypeValue } from '../../../../contract/reports';
import type { Db } from '../../db';
import { ApiError } from '../../errors';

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

/** What the report's row says it is about: a post or recipe, or a tip with its recipe and photo. */
async function subjectOf(db: Db, content: ReportedContent | undefined) {
  if (!content) return { content_kind: null, content_id: null, tip_id: null, tip_photo_url: null };
  if (content.kind !== 'TIP') return { content_kind: content.kind, content_id: content.id, tip_id: null, tip_photo_url: null };
  const tip = await db.selectFrom('ratings').select(['recipe_id', 'photo_url']).where('id', '=', content.id).executeTakeFirst();
  if (!tip) throw new ApiError(400, 'Unknown content', 'INVALID_CONTENT_ID');
  // The photo as the tip showed it: a later rating may replace it, the report keeps what was seen.
  return { content_kind: 'RECIPE' as const, content_id: tip.recipe_id, tip_id: content.id, tip_photo_url: tip.photo_url };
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
      ...(await subjectOf(db, report.reportedContent)),
    })
    .execute();
}

/** A report as the team reads it: who sent it, when, and the content's author while it still exists. */
export interface StoredReport {
  id: string;
  reporter: string;
  problemType: string;
  description: string;
  createdAt: number;
  reportedContent?: ReportedContent & { author?: string };
  /** A report about a tip of the recipe above: the tip, its author while it stands, and its photo. */
  tip?: { id: string; author?: string; photoUrl?: string };
}

/** Newest first. */
export async function readReports(db: Db, limit = 50): Promise<StoredReport[]> {
  const rows = await db
    .selectFrom('problem_reports as report')
    .innerJoin('users as reporter', 'reporter.id', 'report.user_id')
    .leftJoin('feed_entries as content', 'content.id', 'report.content_id')
    .leftJoin('users as author', 'author.id', 'content.author_id')
    .leftJoin('ratings as tip', 'tip.id', 'report.tip_id')
    .leftJoin('users as tipAuthor', 'tipAuthor.id', 'tip.user_id')
    .select([
      'report.id',
      'reporter.username as reporter',
      'report.problem_type',
      'report.description',
      'report.created_at',
      'report.content_kind',
      'report.content_id',
      'author.username as author',
      'report.tip_id',
      'report.tip_photo_url',
      'tipAuthor.username as tip_author',
    ])
    .orderBy('report.id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((row) => ({
    id: row.id,
    reporter: row.reporter,
    problemType: row.problem_type,
    description: row.description,
    createdAt: row.created_at,
    ...(row.content_kind && row.content_id
      ? { reportedContent: { kind: row.content_kind, id: row.content_id, ...(row.author ? { author: row.author } : {}) } }
      : {}),
    ...(row.tip_id
      ? {
          tip: {
            id: row.tip_id,
            ...(row.tip_author ? { author: row.tip_author } : {}),
            ...(row.tip_photo_url ? { photoUrl: row.tip_photo_url } : {}),
          },
        }
      : {}),
  }));
}

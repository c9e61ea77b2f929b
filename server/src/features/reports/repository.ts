// Problem reports, kept with their reporter for the team to read.
import type { ReportTypeValue } from '../../../../contract/reports';
import type { Db } from '../../db';

export interface NewReport {
  id: string;
  userId: string;
  problemType: ReportTypeValue;
  description: string;
  createdAt: number;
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
    })
    .execute();
}

// `npm run reports [count]`: prints the newest problem and content reports kept in the configured database.
import { loadConfig } from '../../config';
import { connect, dialectOf, migrateToLatest } from '../../db';
import { formatReport } from './formatReport';
import { readReports } from './repository';

const DEFAULT_COUNT = 50;

const requested = Number(process.argv[2]);
const count = Number.isInteger(requested) && requested > 0 ? requested : DEFAULT_COUNT;

const config = loadConfig();
const db = connect(config);
try {
  await migrateToLatest(db, dialectOf(config));
  const reports = await readReports(db, count);
  if (reports.length === 0) console.log('No reports yet.');
  for (const report of reports) console.log(formatReport(report));
} finally {
  await db.destroy();
}

// Keeps SQLite's planner statistics current. Without them the planner guesses table sizes, and plans
// that are right for today's tables can turn wrong as they grow; `PRAGMA optimize` analyses only the
// tables whose size changed enough since the last look, within a bounded amount of work.
import type SQLite from 'better-sqlite3';

const EVERY_MS = 60 * 60 * 1000;
/** Rows looked at per index by each analysis: enough for the planner, quick on any size of table. */
const ANALYSIS_LIMIT = 1000;

/** Optimizes at once and then hourly; gives the function that stops it (before closing the database). */
export function keepStatisticsCurrent(sqlite: SQLite.Database): () => void {
  sqlite.pragma(`analysis_limit = ${ANALYSIS_LIMIT}`);
  // 0x10002: look at every table, not only those this connection has used yet.
  sqlite.pragma('optimize = 0x10002');
  const timer = setInterval(() => sqlite.pragma('optimize'), EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}

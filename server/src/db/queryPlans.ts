// Reads SQLite's plan of a query and names what would make it slow as tables grow: a full scan of a
// table, an index built on the fly, or a sort of the rows in a temporary B-tree. The plan test and the
// benchmark read the plans of the hot routes' queries with it.
import type SQLite from 'better-sqlite3';

/** Tables of a fixed, small size: scanning them costs the same at any scale. */
const FIXED_TABLES = new Set(['categories', 'kysely_migration', 'kysely_migration_lock']);

export interface QueryPlan {
  sql: string;
  plan: string[];
  offences: string[];
}

const SORTS = /TEMP B-TREE FOR (RIGHT PART OF )?ORDER BY/;

/**
 * A page read down an index in the query's own order stops once it has its LIMIT of rows: the outer
 * loop of such a plan walks, it does not scan. Anything else that reads a whole table does.
 */
function walksInOrder(sql: string, plan: string[], index: number): boolean {
  return index === 0 && /\border by\b[^()]*\blimit\b/i.test(sql) && !plan.some((step) => SORTS.test(step));
}

/** Rows the query makes itself (a subquery's or a common table expression's): reading them is no table scan. */
function ownRows(plan: string[]): Set<string> {
  return new Set(plan.flatMap((step) => /^(?:CO-ROUTINE|MATERIALIZE) (\S+)/.exec(step)?.[1] ?? []));
}

function offenceOf(sql: string, plan: string[], index: number): string | undefined {
  const step = plan[index];
  const scan = /^SCAN (\S+)/.exec(step);
  const scansTable =
    scan && /^\w+$/.test(scan[1]) && !FIXED_TABLES.has(scan[1]) && !ownRows(plan).has(scan[1]) && scan[1] !== 'CONSTANT' && !step.includes('VIRTUAL TABLE');
  if (scansTable && !walksInOrder(sql, plan, index)) return `scans ${scan[1]}`;
  if (step.includes('AUTOMATIC')) return 'builds an index on the fly';
  // The filter is filled from every row of the table that passes its own conditions: a scan.
  const bloom = /^BLOOM FILTER ON (\S+)/.exec(step);
  if (bloom) return `scans ${bloom[1]} for a Bloom filter`;
  if (SORTS.test(step)) return 'sorts in a temporary B-tree';
  return undefined;
}

/** The plan of one query with its parameters, on the given connection. */
export function explainQuery(database: SQLite.Database, sql: string, parameters: readonly unknown[]): QueryPlan {
  const steps = database.prepare(`explain query plan ${sql}`).all(...parameters) as Array<{ detail: string }>;
  const plan = steps.map((step) => step.detail);
  return { sql, plan, offences: plan.flatMap((_step, index) => offenceOf(sql, plan, index) ?? []) };
}

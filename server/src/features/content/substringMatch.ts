// "The text holds this key", through the trigram index of each database: SQLite's FTS5 trigram tables
// (member_search, recipe_search, kept by triggers) and PostgreSQL's pg_trgm GIN indexes, which serve
// LIKE '%key%' directly. Both compare the folded keys exactly, so they find the same rows. A key shorter
// than a trigram cannot use either index and is matched by LIKE on the rows themselves.
import { PostgresAdapter, type RawBuilder, sql } from 'kysely';

import type { Db } from '../../db';
import { containsPattern } from './textMatch';

const TRIGRAM = 3;

export function isPostgres(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Whether SQLite's trigram table answers for this key; callers then join it and walk it by rowid. */
export function usesTrigramTable(db: Db, key: string): boolean {
  return !isPostgres(db) && [...key].length >= TRIGRAM;
}

/** `<table> MATCH` the exact text: one FTS5 phrase, its quotes doubled. */
export function trigramMatch(table: 'member_search' | 'recipe_search', key: string): RawBuilder<boolean> {
  return sql<boolean>`${sql.table(table)} match ${`"${key.replace(/"/g, '""')}"`}`;
}

/** One of the columns holds the key, by LIKE (served by pg_trgm on PostgreSQL). */
export function likeAny(columns: readonly string[], key: string): RawBuilder<boolean> {
  const pattern = containsPattern(key);
  const tests = columns.map((column) => sql`${sql.ref(column)} like ${pattern} escape '\\'`);
  return sql<boolean>`(${sql.join(tests, sql` or `)})`;
}

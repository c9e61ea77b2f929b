// "The text holds this key", through the trigram index of each database: SQLite's FTS5 trigram tables
// (member_search, recipe_search, kept by triggers) and PostgreSQL's pg_trgm GIN indexes, which serve
// LIKE '%key%' directly. Both compare the folded keys exactly, so they find the same rows. A key shorter
// than a trigram cannot use either index and is matched by LIKE on the rows themselves.
import { PostgresAdapter, type RawBuilder, sql } from 'kysely';

import type { Db } from '../../db';

const TRIGRAM = 3;

export function isPostgres(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Whether SQLite's trigram table answers for this key; callers then join it and walk it by rowid. */
export function usesTrigramTable(db: Db, key: string): boolean {
  return !isPostgres(db) && [...key].length >= TRIGRAM;
}

type TrigramTable = 'member_search' | 'recipe_search';

/** The exact text as one FTS5 phrase, its quotes doubled. */
export function trigramPhrase(key: string): string {
  return `"${key.replace(/"/g, '""')}"`;
}

/** `<table> MATCH` a phrase of trigramPhrase. */
export function matchesPhrase(table: TrigramTable, phrase: string): RawBuilder<boolean> {
  return sql<boolean>`${sql.table(table)} match ${phrase}`;
}

/** One of the columns is LIKE a pattern of containsPattern (served by pg_trgm on PostgreSQL). */
export function likePattern(columns: readonly string[], pattern: string): RawBuilder<boolean> {
  const tests = columns.map((column) => sql`${sql.ref(column)} like ${pattern} escape '\\'`);
  return sql<boolean>`(${sql.join(tests, sql` or `)})`;
}

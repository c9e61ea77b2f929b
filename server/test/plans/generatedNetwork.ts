// Fills a database with a generated network, so the planner's statistics describe tables of the
// shapes they take in use (many members, each following some; posts and recipes spread over authors;
// comments, ratings and favourites on them) rather than the handful of rows a test makes. Written
// with one connection of our own in a few set-based statements; the values follow fixed formulas.
// The same statements fill a SQLite file or a PostgreSQL schema (the benchmark runs on both).
import Database from 'better-sqlite3';
import pg from 'pg';

import { finishBulkLoad, openForBulkLoad, withoutIndexes } from './bulkLoad';

export interface NetworkSize {
  members: number;
  followsEach: number;
  posts: number;
  recipes: number;
}

/** Ids far above the server's, so none meets one the server hands out. */
export const NETWORK_BASE_ID = 1_000_000_000_000;
const BASE = NETWORK_BASE_ID;

type Dialect = 'sqlite' | 'postgres';

/** The statements that fill the network, in order, in the given database's words. */
function networkStatements(size: NetworkSize, dialect: Dialect): string[] {
  const { members, followsEach, posts, recipes } = size;
  const numbers = (count: number) =>
    dialect === 'postgres'
      ? `with n(i) as (select generate_series(0::bigint, ${count - 1}::bigint))`
      : `with recursive n(i) as (select 0 union all select i + 1 from n where i < ${count - 1})`;
  /** An insert that skips rows whose key is taken. */
  const insertNew = (table: string, rest: string) =>
    dialect === 'postgres' ? `insert into ${table} ${rest} on conflict do nothing` : `insert or ignore into ${table} ${rest}`;
  return [
    `${numbers(members)}
        insert into users (id, username, username_key, email, email_key, name, name_key, account_type, created_at)
        select ${BASE} + i, 'gen' || i, 'gen' || i, 'gen' || i || '@gen.test', 'gen' || i || '@gen.test', 'Gen ' || i, 'gen ' || i,
               case when i % 10 = 0 then 'private' else 'public' end, 0 from n`,
    `${numbers(members * followsEach)}
        ${insertNew(
          'follows (follower_id, followee_id, status, created_at)',
          `select ${BASE} + i / ${followsEach}, ${BASE} + (i / ${followsEach} + 1 + (i * 7919) % (${members} - 1)) % ${members},
               case when i % 17 = 0 then 'pending' else 'accepted' end, 0 from n`,
        )}`,
    `${numbers(posts)}
        insert into feed_entries (id, author_id, kind) select ${BASE * 2} + i * 2, ${BASE} + (i * 131) % ${members}, 'POST' from n`,
    `${numbers(recipes)}
        insert into feed_entries (id, author_id, kind) select ${BASE * 2} + i * 2 + 1, ${BASE} + (i * 137) % ${members}, 'RECIPE' from n`,
    `insert into posts (id, author_id, post_type, url, thumbnail_url, text, tags, created_at)
        select id, author_id, 'PHOTO', 'http://localhost/media/p.jpg', '', 'Post', '["tag"]', 0 from feed_entries where kind = 'POST' and id between ${BASE * 2} and ${BASE * 3 - 1}`,
    `insert into post_tags (tag_key, post_id, author_id, author_account_type)
        select 'tag' || (posts.id % 50), posts.id, posts.author_id, users.account_type from posts join users on users.id = posts.author_id
        where posts.id between ${BASE * 2} and ${BASE * 3 - 1}`,
    `insert into recipes (id, author_id, title, difficulty, minutes_to_prepare, servings, categories_id, ingredients, steps,
               media_count, rating_sum, rating_count, favorite_count, score, search_text, created_at)
        select id, author_id, 'Recipe ' || id, 'Easy', 30, 2, '[]', '[]', '[]', 0, 0, 0, 0, (id % 1000) / 100.0, 'recipe ' || id, 0
        from feed_entries where kind = 'RECIPE' and id between ${BASE * 2} and ${BASE * 3 - 1}`,
    `insert into recipe_categories (category_id, recipe_id) select 1 + id % 10, id from recipes where id between ${BASE * 2} and ${BASE * 3 - 1}`,
    `${numbers(posts)}
        insert into comments (id, post_id, author_id, text, created_at)
        select ${BASE * 3} + i, ${BASE * 2} + ((i * 7) % ${posts}) * 2, ${BASE} + (i * 13) % ${members}, 'Nice', 0 from n`,
    `${numbers(recipes * 2)}
        ${insertNew(
          'ratings (id, recipe_id, user_id, stars, comment, created_at)',
          `select ${BASE * 4} + i, ${BASE * 2} + ((i * 7) % ${recipes}) * 2 + 1, ${BASE} + (i * 13) % ${members}, 1 + i % 5, 'Tip', 0 from n`,
        )}`,
    `${numbers(recipes * 2)}
        ${insertNew(
          'recipe_favorites (user_id, recipe_id, created_at)',
          `select ${BASE} + (i * 11) % ${members}, ${BASE * 2} + ((i * 5) % ${recipes}) * 2 + 1, 0 from n`,
        )}`,
    // In key order: appending to the key's B-tree is far quicker than inserting all over it.
    `insert into home_entries (user_id, id, kind)
        select author_id, id, kind from feed_entries where id between ${BASE * 2} and ${BASE * 3 - 1}
        union all
        select follows.follower_id, feed_entries.id, feed_entries.kind
        from follows join feed_entries on feed_entries.author_id = follows.followee_id
        where follows.status = 'accepted' and feed_entries.id between ${BASE * 2} and ${BASE * 3 - 1} and follows.follower_id between ${BASE} and ${BASE * 2 - 1}
        order by 1, 2`,
  ];
}

/** Tables that take most of the rows: their secondary indexes are built once after the fill. */
const BULK_TABLES = ['follows', 'home_entries', 'feed_entries', 'post_tags', 'comments'];

/** `bulk` is for a file nobody else has open (the benchmark's): see bulkLoad.ts. */
export function fillNetwork(databaseFile: string, size: NetworkSize, { bulk = false } = {}): void {
  if (bulk) {
    const raw = openForBulkLoad(databaseFile);
    raw.transaction(() => withoutIndexes(raw, BULK_TABLES, () => fillWith(raw, size)))();
    finishBulkLoad(raw);
    return;
  }
  const raw = new Database(databaseFile);
  try {
    raw.pragma('busy_timeout = 5000');
    raw.transaction(() => fillWith(raw, size))();
  } finally {
    raw.close();
  }
}

function fillWith(raw: Database.Database, size: NetworkSize): void {
  for (const statement of networkStatements(size, 'sqlite')) raw.exec(statement);
}

/**
 * The same network in the PostgreSQL database (and schema) the address names, then its statistics.
 * The big tables' secondary indexes and references are set aside during the fill and made again
 * after it (the references as NOT VALID: the rows hold them by construction).
 */
export async function fillNetworkOnPostgres(databaseUrl: string, size: NetworkSize): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query('begin');
    await client.query(`set local maintenance_work_mem = '512MB'`);
    const { rows: references } = await client.query<{ owner: string; name: string; definition: string }>(
      `select conrelid::regclass::text as owner, conname as name, pg_get_constraintdef(oid) as definition from pg_constraint
       where contype = 'f' and connamespace = current_schema()::regnamespace and conrelid::regclass::text = any($1)`,
      [BULK_TABLES],
    );
    const { rows: indexes } = await client.query<{ name: string; definition: string }>(
      `select indexname as name, indexdef as definition from pg_indexes
       where schemaname = current_schema() and tablename = any($1)
         and indexname not in (select conname from pg_constraint where contype in ('p', 'u'))`,
      [BULK_TABLES],
    );
    for (const { owner, name } of references) await client.query(`alter table ${owner} drop constraint "${name}"`);
    for (const { name } of indexes) await client.query(`drop index "${name}"`);
    for (const statement of networkStatements(size, 'postgres')) {
      await client.query(statement);
      // Without statistics of the rows just written, the planner may join the next statement's
      // tables as if they were empty: one nested loop over millions of pairs.
      await client.query('analyze');
    }
    for (const { definition } of indexes) await client.query(definition);
    for (const { owner, name, definition } of references) await client.query(`alter table ${owner} add constraint "${name}" ${definition} not valid`);
    await client.query('commit');
    await client.query('analyze');
  } finally {
    await client.end();
  }
}

// A tag's list of posts carries each post's author and the author's account type, so that a page of a
// tag is read from the tag's own index: no lookup of the post, its author and the viewer's follow for
// every entry walked. Kept in step by post creation and by the privacy switch, in their transactions.
// On SQLite the table becomes clustered on its key (WITHOUT ROWID), so the walk reads those columns
// where it finds the key; on PostgreSQL the key's index includes them for index-only walks.
// Frozen: later changes go into new migration files.
import { type Kysely, PostgresAdapter, sql } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`alter table post_tags add column author_id bigint, add column author_account_type text`.execute(db);
    await sql`update post_tags set author_id = posts.author_id, author_account_type = users.account_type
              from posts join users on users.id = posts.author_id where posts.id = post_tags.post_id`.execute(db);
    await sql`alter table post_tags alter column author_id set not null, alter column author_account_type set not null`.execute(db);
    await sql`alter table post_tags drop constraint post_tags_pk,
              add constraint post_tags_pk primary key (tag_key, post_id) include (author_account_type, author_id)`.execute(db);
  } else {
    await sql`create table post_tags_next (
                tag_key text not null,
                post_id integer not null references posts (id) on delete cascade,
                author_id integer not null,
                author_account_type text not null,
                constraint post_tags_pk primary key (tag_key, post_id)
              ) without rowid`.execute(db);
    await sql`insert into post_tags_next (tag_key, post_id, author_id, author_account_type)
              select post_tags.tag_key, post_tags.post_id, posts.author_id, users.account_type
              from post_tags join posts on posts.id = post_tags.post_id join users on users.id = posts.author_id`.execute(db);
    await sql`drop table post_tags`.execute(db);
    await sql`alter table post_tags_next rename to post_tags`.execute(db);
    await sql`create index post_tags_post_idx on post_tags (post_id)`.execute(db);
  }
  // The privacy switch rewrites an author's entries.
  await sql`create index post_tags_author_idx on post_tags (author_id)`.execute(db);
}

export async function down(db: AnyDb): Promise<void> {
  await sql`drop index post_tags_author_idx`.execute(db);
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`alter table post_tags drop constraint post_tags_pk, add constraint post_tags_pk primary key (tag_key, post_id)`.execute(db);
    await sql`alter table post_tags drop column author_id, drop column author_account_type`.execute(db);
  } else {
    await sql`create table post_tags_prev (
                tag_key text not null,
                post_id integer not null references posts (id) on delete cascade,
                constraint post_tags_pk primary key (tag_key, post_id)
              )`.execute(db);
    await sql`insert into post_tags_prev (tag_key, post_id) select tag_key, post_id from post_tags`.execute(db);
    await sql`drop table post_tags`.execute(db);
    await sql`alter table post_tags_prev rename to post_tags`.execute(db);
    await sql`create index post_tags_post_idx on post_tags (post_id)`.execute(db);
  }
}

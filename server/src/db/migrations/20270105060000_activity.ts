// What happened to a member's content and follows, for the bell. Events are grouped into the rows the
// list shows: all likes of one post, comment or tip are one row (its newest liker, how many, when),
// every other event a row of its own. The events stay beside their row, so taking one back can
// name the row's newest actor again. A row goes with what it is about (a deleted post, a replaced
// rating). The member's list is walked newest first by (recipient, latest id). Also the index of the
// most followed members, for the suggestions of whom to follow.
// Frozen: later changes go into new migration files.
import type { Kysely } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

export async function up(db: AnyDb): Promise<void> {
  await db.schema
    .createTable('activity_groups')
    .addColumn('recipient_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('group_key', 'text', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('latest_id', 'bigint', (c) => c.notNull())
    .addColumn('latest_actor_id', 'bigint', (c) => c.notNull())
    .addColumn('actor_count', 'integer', (c) => c.notNull())
    .addColumn('post_id', 'bigint', (c) => c.references('posts.id').onDelete('cascade'))
    .addColumn('recipe_id', 'bigint', (c) => c.references('recipes.id').onDelete('cascade'))
    .addColumn('comment_id', 'bigint', (c) => c.references('comments.id').onDelete('cascade'))
    .addColumn('rating_id', 'bigint', (c) => c.references('ratings.id').onDelete('cascade'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('activity_groups_pk', ['recipient_id', 'group_key'])
    .execute();
  await db.schema.createIndex('activity_groups_list_idx').on('activity_groups').columns(['recipient_id', 'latest_id']).execute();
  // Processes on one SQLite file learn of new activity by the newest id of all.
  await db.schema.createIndex('activity_groups_latest_idx').on('activity_groups').column('latest_id').execute();

  await db.schema
    .createTable('activity_events')
    .addColumn('recipient_id', 'bigint', (c) => c.notNull())
    .addColumn('group_key', 'text', (c) => c.notNull())
    .addColumn('actor_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    // Time-ordered: the newest event of a row names its actor when a later one is taken back.
    .addColumn('id', 'bigint', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('activity_events_pk', ['recipient_id', 'group_key', 'actor_id'])
    .addForeignKeyConstraint('activity_events_group_fk', ['recipient_id', 'group_key'], 'activity_groups', ['recipient_id', 'group_key'], (c) =>
      c.onDelete('cascade'),
    )
    .execute();

  await db.schema
    .createTable('activity_mutes')
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('activity_mutes_pk', ['user_id', 'kind'])
    .execute();

  await db.schema
    .alterTable('users')
    .addColumn('activity_seen_id', 'bigint', (c) => c.notNull().defaultTo(0))
    .execute();
  // The most followed members, for the suggestions of whom to follow.
  await db.schema.createIndex('users_followers_idx').on('users').columns(['followers_count', 'id']).execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropIndex('users_followers_idx').execute();
  await db.schema.alterTable('users').dropColumn('activity_seen_id').execute();
  await db.schema.dropTable('activity_mutes').execute();
  await db.schema.dropTable('activity_events').execute();
  await db.schema.dropTable('activity_groups').execute();
}

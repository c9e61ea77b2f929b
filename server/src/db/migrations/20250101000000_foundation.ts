// Members, follows, sessions, verification codes, the outbox, problem reports and the category catalogue.
// Frozen: later changes go into new migration files.
import { type Kysely, sql } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * Id, English name and Portuguese name of each category. The id also becomes the position in `up`,
 * so [3, 'Pasta', 'Massas'] is stored as id 3, position 3.
 */
const CATEGORIES: ReadonlyArray<[number, string, string]> = [
  [1, 'Meat and Poultry', 'Carnes e Aves'],
  [2, 'Fish and Sea Food', 'Peixes e Frutos do Mar'],
  [3, 'Pasta', 'Massas'],
  [4, 'Sauces, Salads and Accompaniments', 'Molhos, Saladas e Acompanhamentos'],
  [5, 'International', 'Internacional'],
  [6, 'Practical', 'Prático'],
  [7, 'Healthy', 'Saudável'],
  [8, 'Vegetarian and Vegan', 'Vegetariano e Vegano'],
  [9, 'Dessert', 'Sobremesa'],
  [10, 'Several', 'Diversos'],
];

/**
 * `users` comes first because the follows, tokens, codes and reports reference it; their rows go
 * with the member through the cascades. The outbox holds its recipient as plain text, so its rows
 * stay when a member is deleted.
 */
export async function up(db: AnyDb): Promise<void> {
  // Uniqueness rests on `username_key` and `email_key`, not on the texts beside them.
  // `password_hash` and `apple_sub` may be null, and the unique constraint on `apple_sub` still
  // admits many members without one.
  await db.schema
    .createTable('users')
    .addColumn('id', 'bigint', (c) => c.primaryKey())
    .addColumn('username', 'text', (c) => c.notNull())
    .addColumn('username_key', 'text', (c) => c.notNull().unique())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('email_key', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('bio', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('avatar', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('account_type', 'text', (c) => c.notNull().defaultTo('public'))
    .addColumn('user_type', 'text', (c) => c.notNull().defaultTo('user'))
    .addColumn('password_hash', 'text')
    .addColumn('apple_sub', 'text', (c) => c.unique())
    .addColumn('followers_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('following_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('posts_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('recipes_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addCheckConstraint('users_account_type_check', sql`account_type in ('public', 'private')`)
    .addCheckConstraint('users_user_type_check', sql`user_type in ('admin', 'user')`)
    .execute();

  // One row per direction: (1, 2) and (2, 1) can both exist, while a second (1, 2) breaks the
  // primary key and (1, 1) the self check. Turning a pending follow into an accepted one therefore
  // has to update the row.
  await db.schema
    .createTable('follows')
    .addColumn('follower_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('followee_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('follows_pk', ['follower_id', 'followee_id'])
    .addCheckConstraint('follows_status_check', sql`status in ('pending', 'accepted')`)
    .addCheckConstraint('follows_not_self_check', sql`follower_id <> followee_id`)
    .execute();
  // The primary key starts with the follower, so it cannot find a member's followers. This index
  // can, by status, and holds the follower ids itself.
  await db.schema.createIndex('follows_followee_idx').on('follows').columns(['followee_id', 'status', 'follower_id']).execute();
  // The other direction: whom a member follows in a given status, which the primary key cannot
  // narrow down.
  await db.schema.createIndex('follows_follower_status_idx').on('follows').columns(['follower_id', 'status', 'followee_id']).execute();

  // Access and refresh tokens are separate rows, told apart by `kind`. No column pairs them, which
  // is why `revokeSession` takes both tokens and matches them on `user_id`.
  await db.schema
    .createTable('access_tokens')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addCheckConstraint('access_tokens_kind_check', sql`kind in ('access', 'refresh')`)
    .execute();
  // Serves `revokeAllTokens` and the cascade from `users`; neither database indexes a referencing
  // column by itself.
  await db.schema.createIndex('access_tokens_user_idx').on('access_tokens').column('user_id').execute();

  // The member is the primary key, so at most one code exists per member and a new one has to
  // replace the old row.
  await db.schema
    .createTable('verification_codes')
    .addColumn('user_id', 'bigint', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('outbox')
    .addColumn('id', 'bigint', (c) => c.primaryKey())
    .addColumn('recipient', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('problem_reports')
    .addColumn('id', 'bigint', (c) => c.primaryKey())
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('problem_type', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('problem_reports_user_idx').on('problem_reports').column('user_id').execute();

  await db.schema
    .createTable('categories')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('category_en', 'text', (c) => c.notNull())
    .addColumn('category_pt', 'text', (c) => c.notNull())
    .execute();
  // The insert needs the table created just above, and it fills `position` from the id.
  await db
    .insertInto('categories')
    .values(CATEGORIES.map(([id, en, pt]) => ({ id, position: id, category_en: en, category_pt: pt })))
    .execute();
}

/**
 * Undoes `up` in exactly the reverse order, so that `users` goes only after the tables that
 * reference it. Indexes disappear with their tables.
 */
export async function down(db: AnyDb): Promise<void> {
  for (const table of ['categories', 'problem_reports', 'outbox', 'verification_codes', 'access_tokens', 'follows', 'users']) {
    await db.schema.dropTable(table).execute();
  }
}

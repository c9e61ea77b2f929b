// Posts, recipes and what members do with them: likes, comments, favourites, ratings and tips.
// Frozen: later changes go into new migration files.
import { type Kysely, PostgresAdapter, sql } from 'kysely';

// Kysely hands migrations an untyped database on purpose: they must not follow today's schema types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * Needs the foundation migration first, for `users` and `categories`. Within it, each table is
 * created after those it references: posts before their tags, likes and comments, recipes before
 * their photos and ratings. Counters are plain columns with no trigger behind them, so the code
 * that writes a like or a rating has to keep them in step.
 */
export async function up(db: AnyDb): Promise<void> {
  // Prefix searches walk an index by range; on PostgreSQL that needs byte order, not the locale's.
  const keyType = db.getExecutor().adapter instanceof PostgresAdapter ? sql`text collate "C"` : sql`text`;

  // `kind` tells posts from recipes, but no foreign key ties an entry to a row of either table.
  // Only deleting the author cascades here; deleting a post or a recipe does not remove an entry
  // by itself.
  await db.schema
    .createTable('feed_entries')
    .addColumn('id', 'bigint', (c) => c.primaryKey())
    .addColumn('author_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addCheckConstraint('feed_entries_kind_check', sql`kind in ('POST', 'RECIPE')`)
    .execute();
  // Covers the home feed: one range per followed author, newest first, kind without a table visit.
  await db.schema.createIndex('feed_entries_author_idx').on('feed_entries').columns(['author_id', 'id', 'kind']).execute();

  await db.schema
    .createTable('posts')
    .addColumn('id', 'bigint', (c) => c.primaryKey())
    .addColumn('author_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('post_type', 'text', (c) => c.notNull())
    .addColumn('url', 'text', (c) => c.notNull())
    .addColumn('thumbnail_url', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('tags', 'text', (c) => c.notNull())
    .addColumn('like_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('comment_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addCheckConstraint('posts_type_check', sql`post_type in ('PHOTO', 'CAMERA', 'VIDEO')`)
    .execute();
  // Ids grow with time, so reading one author's range backwards gives the newest posts first
  // without a sort.
  await db.schema.createIndex('posts_author_idx').on('posts').columns(['author_id', 'id']).execute();

  // The key starts with the tag, so a prefix search is one range: "past" covers the keys from
  // "past" up to, but not including, "pasu". The post id after it keeps a tag from being stored
  // twice for one post.
  await db.schema
    .createTable('post_tags')
    .addColumn('tag_key', keyType, (c) => c.notNull())
    .addColumn('post_id', 'bigint', (c) => c.notNull().references('posts.id').onDelete('cascade'))
    .addPrimaryKeyConstraint('post_tags_pk', ['tag_key', 'post_id'])
    .execute();
  // Finds the tags of one post, which the primary key cannot do; the cascade from a deleted post
  // needs it.
  await db.schema.createIndex('post_tags_post_idx').on('post_tags').column('post_id').execute();

  // The primary key allows one like per member and post, so a repeated like is refused instead of
  // stored twice.
  await db.schema
    .createTable('post_likes')
    .addColumn('post_id', 'bigint', (c) => c.notNull().references('posts.id').onDelete('cascade'))
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('post_likes_pk', ['post_id', 'user_id'])
    .execute();

  await db.schema
    .createTable('comments')
    .addColumn('id', 'bigint', (c) => c.primaryKey())
    .addColumn('post_id', 'bigint', (c) => c.notNull().references('posts.id').onDelete('cascade'))
    .addColumn('author_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('like_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  // Lists a post's comments in id order, so a page can start right after the last id seen.
  await db.schema.createIndex('comments_post_idx').on('comments').columns(['post_id', 'id']).execute();

  // Deleting a post reaches these rows in two steps: its comments go, and their likes go with
  // them.
  await db.schema
    .createTable('comment_likes')
    .addColumn('comment_id', 'bigint', (c) => c.notNull().references('comments.id').onDelete('cascade'))
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addPrimaryKeyConstraint('comment_likes_pk', ['comment_id', 'user_id'])
    .execute();

  // `rating_sum` and `rating_count` are enough for an average without reading the ratings: 5 and 4
  // stars give 9 / 2 = 4.5. `score` has no default, so every insert must supply one.
  await db.schema
    .createTable('recipes')
    .addColumn('id', 'bigint', (c) => c.primaryKey())
    .addColumn('author_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('difficulty', 'text', (c) => c.notNull())
    .addColumn('minutes_to_prepare', 'integer', (c) => c.notNull())
    .addColumn('servings', 'integer', (c) => c.notNull())
    .addColumn('categories_id', 'text', (c) => c.notNull())
    .addColumn('ingredients', 'text', (c) => c.notNull())
    .addColumn('steps', 'text', (c) => c.notNull())
    .addColumn('media_count', 'integer', (c) => c.notNull())
    .addColumn('rating_sum', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('rating_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('favorite_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('score', 'double precision', (c) => c.notNull())
    .addColumn('search_text', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('recipes_author_idx').on('recipes').columns(['author_id', 'id']).execute();
  // The id settles ties: of two recipes with the same score and ids 7 and 9, a backward read gives
  // 9, then 7, so paging has a definite place to resume.
  await db.schema.createIndex('recipes_score_idx').on('recipes').columns(['score', 'id']).execute();

  // Only the recipe side cascades. A category still used by a recipe cannot be deleted.
  await db.schema
    .createTable('recipe_categories')
    .addColumn('category_id', 'integer', (c) => c.notNull().references('categories.id'))
    .addColumn('recipe_id', 'bigint', (c) => c.notNull().references('recipes.id').onDelete('cascade'))
    .addPrimaryKeyConstraint('recipe_categories_pk', ['category_id', 'recipe_id'])
    .execute();
  await db.schema.createIndex('recipe_categories_recipe_idx').on('recipe_categories').column('recipe_id').execute();

  // The position is part of the key: photos read back in order, and two cannot share a place in
  // one recipe.
  await db.schema
    .createTable('recipe_photos')
    .addColumn('recipe_id', 'bigint', (c) => c.notNull().references('recipes.id').onDelete('cascade'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('url', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('recipe_photos_pk', ['recipe_id', 'position'])
    .execute();

  // The key starts with the member, which suits listing one member's favourites; the index below
  // serves the recipe side.
  await db.schema
    .createTable('recipe_favorites')
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('recipe_id', 'bigint', (c) => c.notNull().references('recipes.id').onDelete('cascade'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('recipe_favorites_pk', ['user_id', 'recipe_id'])
    .execute();
  await db.schema.createIndex('recipe_favorites_recipe_idx').on('recipe_favorites').column('recipe_id').execute();

  // A member has one rating per recipe, so rating again has to change the existing row. `comment`
  // may be null, for stars without words. Stars of 0 or 6 are refused.
  await db.schema
    .createTable('ratings')
    .addColumn('id', 'bigint', (c) => c.primaryKey())
    .addColumn('recipe_id', 'bigint', (c) => c.notNull().references('recipes.id').onDelete('cascade'))
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('stars', 'integer', (c) => c.notNull())
    .addColumn('comment', 'text')
    .addColumn('like_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addUniqueConstraint('ratings_one_per_member', ['recipe_id', 'user_id'])
    .addCheckConstraint('ratings_stars_check', sql`stars between 1 and 5`)
    .execute();
  // The unique constraint already indexes recipe and member; this one gives a recipe's ratings in
  // id order.
  await db.schema.createIndex('ratings_recipe_idx').on('ratings').columns(['recipe_id', 'id']).execute();

  await db.schema
    .createTable('rating_likes')
    .addColumn('rating_id', 'bigint', (c) => c.notNull().references('ratings.id').onDelete('cascade'))
    .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addPrimaryKeyConstraint('rating_likes_pk', ['rating_id', 'user_id'])
    .execute();
}

/**
 * Has to run before the foundation's `down`, because these tables reference `users` and
 * `categories`.
 */
export async function down(db: AnyDb): Promise<void> {
  // The reverse of the creation order, so every table is dropped before the ones it references.
  const tables = [
    'rating_likes',
    'ratings',
    'recipe_favorites',
    'recipe_photos',
    'recipe_categories',
    'recipes',
    'comment_likes',
    'comments',
    'post_likes',
    'post_tags',
    'posts',
    'feed_entries',
  ];
  // One drop at a time, each awaited, since the order of the list matters.
  for (const table of tables) await db.schema.dropTable(table).execute();
}

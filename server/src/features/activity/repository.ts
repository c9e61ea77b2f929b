// Reads a member's activity: the list newest first, what is unseen, the kinds muted. A row about a post
// or recipe the member may no longer see (a private author they stopped following) is not shown.
import { sql } from 'kysely';

import type { Activity, ActivityKind, ActivityPage, UnseenActivity } from '../../../../contract/activity';
import type { Db } from '../../db';
import { announceActivity } from './bus';

/**
 * Answers the bell's reads and its two writes, the seen mark and the muted kinds. The list and the
 * unseen count both build on visibleRows, so a row hidden from one is hidden from the other.
 * Order, paging and the seen mark all rest on latest_id; recordActivity replaces it when another
 * actor joins a row, which puts a row already seen back at the top as unseen. Both writes announce
 * the member inside their transaction and read their answer back once it has committed.
 */
export const ACTIVITY_PAGE_SIZE = 24;
/** Unseen rows are counted up to here: the badge says "99+" past it. */
export const UNSEEN_COUNTED = 100;

/** The member's rows they may see and have not muted, with what each row draws. */
function visibleRows(db: Db, userId: string) {
  // Left joins keep the rows that have no post or recipe, and the two closing conditions let those
  // through on their null id. For a private author's post the viewer must be that author or have a
  // follow with status 'accepted'; without a follow the status is null, the comparison is not true
  // and the row drops out. Mutes apply only at reading: recordActivity does not look at them, so
  // unmuting a kind brings its stored rows back.
  return db
    .selectFrom('activity_groups as row')
    .innerJoin('users as actor', 'actor.id', 'row.latest_actor_id')
    .leftJoin('posts', 'posts.id', 'row.post_id')
    .leftJoin('users as post_author', 'post_author.id', 'posts.author_id')
    .leftJoin('follows as post_follow', (join) => join.onRef('post_follow.followee_id', '=', 'posts.author_id').on('post_follow.follower_id', '=', userId))
    .leftJoin('recipes', 'recipes.id', 'row.recipe_id')
    .leftJoin('users as recipe_author', 'recipe_author.id', 'recipes.author_id')
    .leftJoin('follows as recipe_follow', (join) =>
      join.onRef('recipe_follow.followee_id', '=', 'recipes.author_id').on('recipe_follow.follower_id', '=', userId),
    )
    .where('row.recipient_id', '=', userId)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('activity_mutes')
            .select('activity_mutes.kind')
            .where('activity_mutes.user_id', '=', userId)
            .whereRef('activity_mutes.kind', '=', 'row.kind'),
        ),
      ),
    )
    .where(sql<boolean>`(row.post_id is null or post_author.account_type = 'public' or post_author.id = ${userId} or post_follow.status = 'accepted')`)
    .where(sql<boolean>`(row.recipe_id is null or recipe_author.account_type = 'public' or recipe_author.id = ${userId} or recipe_follow.status = 'accepted')`);
}

export async function listActivity(db: Db, userId: string, cursor: string | undefined): Promise<ActivityPage> {
  let rows = visibleRows(db, userId)
    .innerJoin('users as me', 'me.id', 'row.recipient_id')
    .leftJoin('comments', 'comments.id', 'row.comment_id')
    .leftJoin('ratings', 'ratings.id', 'row.rating_id')
    .select([
      'row.latest_id',
      'row.kind',
      'row.actor_count',
      'row.post_id',
      'row.recipe_id',
      'row.comment_id',
      'row.rating_id',
      'row.created_at',
      'actor.id as actor_id',
      'actor.username as actor_username',
      'actor.name as actor_name',
      'actor.avatar as actor_avatar',
      'posts.url as post_url',
      'posts.thumbnail_url as post_thumbnail',
      'comments.text as comment_text',
      'ratings.comment as tip_text',
      'me.activity_seen_id',
      (eb) =>
        eb
          .selectFrom('recipe_photos')
          .select('recipe_photos.url')
          .whereRef('recipe_photos.recipe_id', '=', 'row.recipe_id')
          .orderBy('recipe_photos.position')
          .limit(1)
          .as('recipe_picture'),
    ]);
  // Strictly below the cursor, so the row that ended the previous page is not sent again.
  if (cursor !== undefined) rows = rows.where('row.latest_id', '<', cursor);
  const found = await rows
    .orderBy('row.latest_id', 'desc')
    .limit(ACTIVITY_PAGE_SIZE + 1)
    .execute();
  const page = found.slice(0, ACTIVITY_PAGE_SIZE);
  // Ids are strings, so seen compares them as BigInt: as text, '9' would come after '10'. The
  // newest actor is named on the row, so an actor_count of 3 gives an othersCount of 2.
  const activities = page.map((row): Activity => {
    // An empty thumbnail falls through to the post's url, which ?? would not do.
    const picture = row.post_id !== null ? row.post_thumbnail || row.post_url : row.recipe_picture;
    const text = row.comment_text ?? row.tip_text;
    return {
      activityId: row.latest_id,
      kind: row.kind,
      actor: { id: row.actor_id, username: row.actor_username, name: row.actor_name, avatar: row.actor_avatar },
      othersCount: Math.max(0, row.actor_count - 1),
      ...(row.post_id === null ? {} : { postId: row.post_id }),
      ...(row.recipe_id === null ? {} : { recipeId: row.recipe_id }),
      ...(row.comment_id === null ? {} : { commentId: row.comment_id }),
      ...(row.rating_id === null ? {} : { ratingId: row.rating_id }),
      ...(picture ? { picture } : {}),
      ...(text ? { text } : {}),
      createdAt: row.created_at,
      seen: BigInt(row.latest_id) <= BigInt(row.activity_seen_id),
    };
  });
  // With 25 rows found, 24 are shown and the 24th row's latest_id becomes the next cursor; with 24
  // or fewer it is 0. parseCursor takes 0 for the first page, so a caller has to stop there
  // instead of sending it back.
  return { activities, nextPage: found.length > ACTIVITY_PAGE_SIZE ? (page.at(-1)?.latest_id ?? 0) : 0 };
}

/** How many rows are newer than the member marked seen (counted up to UNSEEN_COUNTED), and the newest row's id. */
export async function unseenActivity(db: Db, userId: string): Promise<UnseenActivity> {
  // Not run here: it goes into the count below as a subquery, so the mark and the rows are read in
  // one statement.
  const seen = db.selectFrom('users').select('activity_seen_id').where('id', '=', userId);
  // The limit sits inside the counted subquery, so 250 unseen rows count as 100. Sorting newest
  // first keeps the newest row among them, and max() still finds its id.
  const unseen = await db
    .selectFrom(
      visibleRows(db, userId).select('row.latest_id').where('row.latest_id', '>', seen).orderBy('row.latest_id', 'desc').limit(UNSEEN_COUNTED).as('unseen'),
    )
    .select((eb) => [eb.fn.countAll<number | string>().as('count'), eb.fn.max('unseen.latest_id').as('latest_id')])
    .executeTakeFirstOrThrow();
  // max() of no rows is null, whatever its type says.
  const newest =
    (unseen.latest_id as string | null) ??
    (await visibleRows(db, userId).select('row.latest_id').orderBy('row.latest_id', 'desc').limit(1).executeTakeFirst())?.latest_id;
  return { unseen: Number(unseen.count), latestId: newest == null ? '0' : String(newest) };
}

/** Everything up to the row is seen; a mark never moves back. */
export async function markActivitySeen(db: Db, userId: string, lastActivityId: string): Promise<UnseenActivity> {
  await db.transaction().execute(async (trx) => {
    // The comparison is part of the update, so with 50 stored a mark of 40 leaves 50, even when
    // two devices mark at once.
    await trx
      .updateTable('users')
      .set({ activity_seen_id: sql`case when activity_seen_id < ${lastActivityId} then ${lastActivityId} else activity_seen_id end` })
      .where('id', '=', userId)
      .execute();
    // The member's other devices clear their badge too.
    await announceActivity(trx, userId);
  });
  return unseenActivity(db, userId);
}

export async function mutedKinds(db: Db, userId: string): Promise<ActivityKind[]> {
  const rows = await db.selectFrom('activity_mutes').select('kind').where('user_id', '=', userId).orderBy('kind').execute();
  return rows.map((row) => row.kind);
}

export async function setMutedKinds(db: Db, userId: string, muted: readonly ActivityKind[]): Promise<ActivityKind[]> {
  await db.transaction().execute(async (trx) => {
    // The given list replaces the stored one whole: a kind left out of it is unmuted.
    await trx.deleteFrom('activity_mutes').where('user_id', '=', userId).execute();
    // An empty list leaves nothing muted; an insert without rows would not be valid SQL.
    if (muted.length > 0)
      await trx
        .insertInto('activity_mutes')
        .values(muted.map((kind) => ({ user_id: userId, kind })))
        .execute();
    // Muting changes what visibleRows counts, so the member's open streams have to look again.
    await announceActivity(trx, userId);
  });
  return mutedKinds(db, userId);
}

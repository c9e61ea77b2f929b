// A busy network's writes against a running server: members liking, commenting, following and
// unfollowing (private accounts answering requests), marking favourites, while an author they all
// follow keeps posting. Then the checks that no write went astray: every counter equals its rows and
// every home feed holds what its member follows.
import { randomBytes } from 'node:crypto';

import { sql } from 'kysely';

import type { Db } from '../../src/db';
import { newId } from '../../src/db';
import { recipeBody } from '../content/fixtures';

/**
 * `base` is the server's origin without a trailing slash: request paths are made as
 * `${base}/api${path}` and photo addresses as `${base}/media/...`.
 */
interface CommonOptions {
  base: string;
  /**
   * Needs at least two, because a member follows and unfollows others and is never picked as its
   * own target.
   */
  members: number;
  /** Followers of the author written straight into the database, so each post takes delivery batches. */
  paddingFollowers: number;
  /** The database the server uses, for the padding. */
  db: Db;
}

/**
 * The load runs for a time (the bench, which measures what a time holds) or until each member has
 * made so many writes (tests: the same load whatever the machine's speed).
 */
export type WriteLoadOptions = CommonOptions & ({ durationMs: number } | { writesPerMember: number });

/**
 * `writes`, `statuses` and `latencies` cover the measured stage alone, with the author's posts
 * counted among the members' writes. `serverErrors` also keeps 5xx answers met while the accounts
 * and first posts are being set up.
 */
export interface WriteLoadResult {
  writes: number;
  /** Answers by status. */
  statuses: Record<number, number>;
  /** The first few 5xx answers, route and body. */
  serverErrors: string[];
  /** Duration of each write, in milliseconds. */
  latencies: number[];
  /**
   * Runs until both loops have ended, so it can exceed `durationMs`: the deadline is checked
   * before a write starts and never cuts one short.
   */
  elapsedMs: number;
  /**
   * Starts at the number of opening posts that were created, then goes up by one per turn of the
   * author's loop, whatever the answer's status.
   */
  authorPosts: number;
}

interface Account {
  id: string;
  token: string;
  private: boolean;
  /** Members whose requests wait for this account's answer, as far as this load knows. */
  requests: string[];
}

const PASSWORD = 'secret123';
/**
 * The list must not be empty: the index would then be 0 and the result undefined, despite the
 * return type.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];
const photo = (base: string) => `${base}/media/pratto/${randomBytes(8).toString('hex')}.png`;

/**
 * One instance serves the author and all members, so its tallies are totals for the whole load.
 * They need no lock, since the requests interleave on a single JavaScript thread.
 */
class Client {
  readonly statuses: Record<number, number> = {};
  readonly serverErrors: string[] = [];
  readonly latencies: number[] = [];
  measuring = false;

  constructor(private readonly base: string) {}

  /**
   * Gives back the status of refused writes instead of throwing, as a random mix may well ask for
   * things the server declines. It still rejects when the connection fails or the body is not
   * JSON, which ends the load.
   */
  async post<T>(path: string, body: unknown, token?: string): Promise<{ status: number; data: T }> {
    const started = performance.now();
    const response = await fetch(`${this.base}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(body ?? {}),
    });
    // The body is read before the duration is taken, so a latency covers the whole answer and not
    // just its headers.
    const text = await response.text();
    if (this.measuring) {
      this.latencies.push(performance.now() - started);
      this.statuses[response.status] = (this.statuses[response.status] ?? 0) + 1;
    }
    // Stands outside the `measuring` test so that a failure during setup is kept too; the cap of
    // 20 stops a failing server from filling memory with bodies.
    if (response.status >= 500 && this.serverErrors.length < 20) this.serverErrors.push(`${path} ${response.status} ${text}`);
    return { status: response.status, data: (JSON.parse(text) as { data: T }).data };
  }

  /**
   * For setup steps that the rest of the load depends on: any other status stops the run at once,
   * with the answer in the error.
   */
  async expect<T>(path: string, body: unknown, token: string | undefined, status: number): Promise<T> {
    const answer = await this.post<T>(path, body, token);
    if (answer.status !== status) throw new Error(`${path} answered ${answer.status}: ${JSON.stringify(answer.data)}`);
    return answer.data;
  }
}

/**
 * Starts a chunk only when the one before has finished, so at most `size` calls are in flight. For
 * a count of 20 and a size of 8 the chunks start at 0, 8 and 16 and hold 8, 8 and 4 calls; results
 * stay in index order.
 */
async function inChunks<T>(count: number, size: number, make: (index: number) => Promise<T>): Promise<T[]> {
  const made: T[] = [];
  for (let start = 0; start < count; start += size) {
    made.push(...(await Promise.all(Array.from({ length: Math.min(size, count - start) }, (_, offset) => make(start + offset)))));
  }
  return made;
}

async function signUp(client: Client, isPrivate: boolean): Promise<Account> {
  const username = `load${randomBytes(5).toString('hex')}`;
  const made = await client.expect<{ id: string; accessToken: string }>(
    '/user/signup',
    { username, email: `${username}@example.com`, password: PASSWORD },
    undefined,
    201,
  );
  // Privacy is changed by a second request because it needs the token that the sign-up returns.
  if (isPrivate) await client.expect('/user/me/update/privacy', { privacy: 'private' }, made.accessToken, 200);
  return { id: made.id, token: made.accessToken, private: isPrivate, requests: [] };
}

/** Members that exist only as rows: they follow the author and are never signed in. */
export async function padFollowers(db: Db, authorId: string, count: number): Promise<void> {
  const now = Date.now();
  // Batches keep each insert statement bounded: 450 followers go in as 200, 200 and 50.
  for (let start = 0; start < count; start += 200) {
    const rows = Array.from({ length: Math.min(200, count - start) }, () => {
      const name = `pad${randomBytes(6).toString('hex')}`;
      return {
        id: newId(),
        username: name,
        username_key: name,
        email: `${name}@example.com`,
        email_key: `${name}@example.com`,
        name_key: '',
        password_hash: null,
        apple_sub: null,
        following_count: 1,
        created_at: now,
      };
    });
    // A batch's members, their follows and the author's counter are committed together, so a
    // failure cannot leave the counter out of step with its rows. Each new member is stored with
    // `following_count` 1 to match its single follow, which `inconsistencies` would otherwise
    // report.
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('users').values(rows).execute();
      await trx
        .insertInto('follows')
        .values(rows.map((row) => ({ follower_id: row.id, followee_id: authorId, status: 'accepted' as const, created_at: now })))
        .execute();
      // The addition is done by the database on the stored value, so it keeps the follows already
      // counted there instead of overwriting them with a number read earlier.
      await trx
        .updateTable('users')
        .set({ followers_count: sql`followers_count + ${rows.length}` })
        .where('id', '=', authorId)
        .execute();
    });
  }
}

/** One write of a member's mix, chosen at random. */
async function memberWrite(client: Client, me: Account, members: Account[], postIds: string[], recipeIds: string[]): Promise<void> {
  const other = pick(members.filter((member) => member !== me));
  // Draws 0 to 8 evenly. Following has two of the nine cases, so it comes up twice as often as
  // unfollowing and relations build up during the load.
  switch (Math.floor(Math.random() * 9)) {
    case 0:
      await client.post('/posts/like', { postId: pick(postIds) }, me.token);
      return;
    case 1:
      await client.post('/posts/dislike', { postId: pick(postIds) }, me.token);
      return;
    case 2:
      await client.post('/posts/comment', { postId: pick(postIds), text: 'Looks great' }, me.token);
      return;
    case 3:
    case 4: {
      const answer = await client.post<{ connectionStatus: string }>('/relations/follow', { userId: other.id }, me.token);
      // Fills the list that case 6 of the other member's loop takes from. Unfollowing does not
      // remove the entry, so an answer may later be sent for a request already withdrawn; its
      // status is simply tallied.
      if (answer.status === 200 && answer.data.connectionStatus === 'requestSent') other.requests.push(me.id);
      return;
    }
    case 5:
      await client.post('/relations/unfollow', { userId: other.id }, me.token);
      return;
    case 6: {
      // Takes the oldest request off the list before sending the answer, so the same entry is not
      // answered twice.
      const requester = me.requests.shift();
      // About 70% of the answers accept. With nobody waiting the member likes a post instead, so
      // each turn still sends exactly one write and `writesPerMember` holds.
      if (requester) await client.post(Math.random() < 0.7 ? '/relations/accept-follower' : '/relations/decline-follower', { userId: requester }, me.token);
      else await client.post('/posts/like', { postId: pick(postIds) }, me.token);
      return;
    }
    case 7:
      await client.post(`/recipes/favorite/${pick(recipeIds)}`, {}, me.token);
      return;
    default:
      await client.post(`/recipes/unfavorite/${pick(recipeIds)}`, {}, me.token);
  }
}

/** Runs the load; every member is its own sequence of requests, all of them at once. */
export async function runWriteLoad(options: WriteLoadOptions): Promise<WriteLoadResult> {
  const client = new Client(options.base);
  const author = await signUp(client, false);
  // Every fourth account is private: of eight members, those at index 3 and 7. Their followers
  // have to ask, which is what gives case 6 requests to answer.
  const members = await inChunks(options.members, 8, (index) => signUp(client, index % 4 === 3));
  // The members follow before the first post is made, so that even the opening posts have home
  // feeds to reach.
  await inChunks(members.length, 8, (index) => client.expect('/relations/follow', { userId: author.id }, members[index].token, 200));
  if (options.paddingFollowers > 0) await padFollowers(options.db, author.id, options.paddingFollowers);
  // Uses `post` and not `expect`, so a refused post yields undefined and shows in the tallies
  // without ending the load.
  const newPost = async () => {
    const url = photo(options.base);
    const made = await client.post<{ postId: string }>(
      '/posts/create',
      { postType: 'PHOTO', url, thumbnailUrl: url, text: 'Fresh from the oven', tags: ['bread'] },
      author.token,
    );
    return made.status === 201 ? made.data.postId : undefined;
  };
  // Made before the members start, because they pick from this list from their first write on. The
  // author's loop later adds to the same array, so new posts become targets while the load runs.
  const postIds = (await Promise.all([newPost(), newPost(), newPost()])).filter((id) => id !== undefined);
  const recipeIds = await Promise.all(
    [1, 2, 3].map(async () => (await client.expect<{ recipeId: string }>('/recipes/create', recipeBody(), author.token, 201)).recipeId),
  );

  // Switched on after the sign-ups, follows and first posts and recipes, to keep their requests
  // out of the figures.
  client.measuring = true;
  const started = performance.now();
  // Only one of the two limits is finite: with `durationMs` the write count is Infinity, with
  // `writesPerMember` the deadline is. The loops can therefore test both without knowing the mode.
  const deadline = 'durationMs' in options ? started + options.durationMs : Infinity;
  const writesPerMember = 'writesPerMember' in options ? options.writesPerMember : Infinity;
  let membersDone = false;
  let authorPosts = postIds.length;
  const authorLoop = async () => {
    while (!membersDone && performance.now() < deadline) {
      const id = await newPost();
      if (id) postIds.push(id);
      authorPosts += 1;
      // Spaces the posts 200 ms apart on top of the request time. The loop notices that the
      // members are done only after this pause, so `elapsedMs` may include one.
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };
  const memberLoop = async (me: Account) => {
    for (let made = 0; made < writesPerMember && performance.now() < deadline; made += 1) await memberWrite(client, me, members, postIds, recipeIds);
  };
  // Set in `finally` so that the author's loop also stops when a member's loop throws; in a run
  // without a deadline this flag is its only way out.
  const membersLoops = Promise.all(members.map(memberLoop)).finally(() => (membersDone = true));
  await Promise.all([authorLoop(), membersLoops]);
  const elapsedMs = performance.now() - started;
  return { writes: client.latencies.length, statuses: client.statuses, serverErrors: client.serverErrors, latencies: client.latencies, elapsedMs, authorPosts };
}

/** Waits until no home-feed delivery is left to do. */
export async function deliveriesDone(db: Db, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { left } = await db
      .selectFrom('fan_out_jobs')
      .select((eb) => eb.fn.countAll<number>().as('left'))
      .executeTakeFirstOrThrow();
    // `Number` is needed because the PostgreSQL driver returns a count as a string, and "0" === 0
    // is false.
    if (Number(left) === 0) return;
    // Tested after the query, so the table is looked at least once even with a timeout of 0.
    if (Date.now() > until) throw new Error(`${left} home-feed deliveries still unfinished after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Each check names rows that disagree; all empty when every write landed whole. */
export async function inconsistencies(db: Db): Promise<Record<string, number>> {
  // Call `deliveriesDone` first: jobs still queued are counted under `unfinishedDeliveries`, and
  // the feed entries they have yet to write can count as `undelivered`.
  const count = async (query: ReturnType<typeof sql<{ n: number }>>) => Number((await query.execute(db)).rows[0].n);
  return {
    postLikes: await count(sql`select count(*) as n from posts p where p.like_count <> (select count(*) from post_likes l where l.post_id = p.id)`),
    postComments: await count(sql`select count(*) as n from posts p where p.comment_count <> (select count(*) from comments c where c.post_id = p.id)`),
    favourites: await count(
      sql`select count(*) as n from recipes r where r.favorite_count <> (select count(*) from recipe_favorites f where f.recipe_id = r.id)`,
    ),
    followers: await count(
      sql`select count(*) as n from users u where u.followers_count <> (select count(*) from follows f where f.followee_id = u.id and f.status = 'accepted')`,
    ),
    following: await count(
      sql`select count(*) as n from users u where u.following_count <> (select count(*) from follows f where f.follower_id = u.id and f.status = 'accepted')`,
    ),
    posts: await count(sql`select count(*) as n from users u where u.posts_count <> (select count(*) from posts p where p.author_id = u.id)`),
    undelivered: await count(sql`
      select count(*) as n from follows f
      join feed_entries e on e.author_id = f.followee_id
      where f.status = 'accepted'
        and not exists (select 1 from home_entries h where h.user_id = f.follower_id and h.id = e.id)`),
    unfollowedInFeed: await count(sql`
      select count(*) as n from home_entries h
      join feed_entries e on e.id = h.id
      where e.author_id <> h.user_id
        and not exists (select 1 from follows f where f.follower_id = h.user_id and f.followee_id = e.author_id and f.status = 'accepted')`),
    unfinishedDeliveries: await count(sql`select count(*) as n from fan_out_jobs`),
  };
}

/**
 * Picks an existing value without interpolating. For 10, 20, 30, 40 a fraction of 0.5 gives index
 * 2, so 30; a fraction of 1 gives index 4, held to 3, so 40. An empty list gives 0.
 */
export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return 0;
  // Sorts a copy, leaving the caller's latencies in the order they were taken. The comparison
  // function matters, as the default sort compares numbers as text and puts 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

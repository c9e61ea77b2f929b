// People search by user name and display name, in their folded form (lower case, no accents): first
// the members whose user name or name starts with the text, in user-name order, then those that merely
// hold it, newest account first. Each part walks an index in its own order, so a page reads about as
// many members as it shows. The cursor is the last member's id; its part and place are found again.
import { type RawBuilder, sql } from 'kysely';

import type { User } from '../../../../contract/members';
import type { Db } from '../../db';
import { takePage } from '../content/cursor';
import { selectMembers, toMember } from '../content/memberRecord';
import { isPostgres, likeAny, trigramMatch, usesTrigramTable } from '../content/substringMatch';
import { foldedKey, prefixPattern } from '../content/textMatch';

export const PEOPLE_PAGE_SIZE = 24;

/** What the app reads as "nothing follows": any value below a page's size. */
const NO_MORE = '0';

export interface PeoplePage {
  users: User[];
  lastItemId: string;
}

type MemberSelect = ReturnType<typeof selectMembers>;
type Place = { part: 'starts'; usernameKey: string } | { part: 'holds'; id: string };

/** Sorts after every text that starts with the key. */
const AFTER_PREFIX = '\u{10FFFF}';

/**
 * The user name or the display name starts with the key. SQLite's LIKE ignores ASCII case and so cannot
 * walk the keys' indexes; a range over the (already folded) keys can. PostgreSQL's trigram indexes serve
 * the prefix LIKE, whatever the database's collation.
 */
function startsWith(db: Db, key: string): RawBuilder<boolean> {
  if (isPostgres(db)) {
    const prefix = prefixPattern(key);
    return sql<boolean>`(member.username_key like ${prefix} escape '\\' or member.name_key like ${prefix} escape '\\')`;
  }
  const end = `${key}${AFTER_PREFIX}`;
  return sql<boolean>`((member.username_key >= ${key} and member.username_key < ${end}) or (member.name_key >= ${key} and member.name_key < ${end}))`;
}

/** Where the member of the cursor stands in the answer, or undefined when it names nobody. */
async function placeOf(db: Db, key: string, cursor: string): Promise<Place | undefined> {
  const row = await db
    .selectFrom('users as member')
    .select(['member.username_key', startsWith(db, key).as('starts')])
    .where('member.id', '=', cursor)
    .executeTakeFirst();
  if (!row) return undefined;
  // SQLite answers the test as 0 or 1, PostgreSQL as a boolean.
  return row.starts === true || Number(row.starts) === 1 ? { part: 'starts', usernameKey: row.username_key } : { part: 'holds', id: cursor };
}

/** Members holding the key but not starting with it, newest first, after `afterId` when given. */
function holding(db: Db, select: MemberSelect, key: string, afterId: string | undefined) {
  if (usesTrigramTable(db, key)) {
    let walk = select.innerJoin('member_search', 'member_search.rowid', 'member.id').where(trigramMatch('member_search', key));
    if (afterId !== undefined) walk = walk.where('member_search.rowid', '<', afterId);
    return walk.where(sql<boolean>`not ${startsWith(db, key)}`).orderBy('member_search.rowid', 'desc');
  }
  let walk = select.where(likeAny(['member.username_key', 'member.name_key'], key)).where(sql<boolean>`not ${startsWith(db, key)}`);
  if (afterId !== undefined) walk = walk.where('member.id', '<', afterId);
  return walk.orderBy('member.id', 'desc');
}

export async function searchPeople(db: Db, viewerId: string | undefined, query: string, cursor: string | undefined): Promise<PeoplePage> {
  const key = foldedKey(query);
  if (key === '') return { users: [], lastItemId: NO_MORE };
  let select = selectMembers(db, viewerId);
  if (viewerId !== undefined) select = select.where('member.id', '!=', viewerId);
  const place = cursor === undefined ? undefined : await placeOf(db, key, cursor);

  const wanted = PEOPLE_PAGE_SIZE + 1;
  let rows: Awaited<ReturnType<MemberSelect['execute']>> = [];
  if (place?.part !== 'holds') {
    let starting = select.where(startsWith(db, key));
    if (place) starting = starting.where('member.username_key', '>', place.usernameKey);
    rows = await starting.orderBy('member.username_key').limit(wanted).execute();
  }
  if (rows.length < wanted) {
    const afterId = place?.part === 'holds' ? place.id : undefined;
    rows = [...rows, ...(await holding(db, select, key, afterId).limit(wanted - rows.length).execute())];
  }
  const page = takePage(rows, PEOPLE_PAGE_SIZE);
  const users = page.items.map((row) => toMember(row, viewerId));
  return { users, lastItemId: page.hasMore ? (users.at(-1)?.id ?? NO_MORE) : NO_MORE };
}

// People search by user name and display name, in their folded form (lower case, no accents): first
// the members whose user name starts with the text, in user-name order; then those whose name starts
// with it, in name order; then those that merely hold it, newest account first. Each part walks an
// index in its own order, so a page reads about as many members as it shows. The cursor is the last
// member's id; its part and place are found again.
import { type RawBuilder, sql } from 'kysely';

import type { User } from '../../../../contract/members';
import type { Db } from '../../db';
import { takePage } from '../content/cursor';
import { selectMembers, toMember } from '../content/memberRecord';
import { isPostgres, likeAny, trigramMatch, usesTrigramTable } from '../content/substringMatch';
import { foldedKey } from '../content/textMatch';

export const PEOPLE_PAGE_SIZE = 24;

/** What the app reads as "nothing follows": any value below a page's size. */
const NO_MORE = '0';

export interface PeoplePage {
  users: User[];
  lastItemId: string;
}

type MemberSelect = ReturnType<typeof selectMembers>;
type Place = { part: 'user'; usernameKey: string } | { part: 'name'; nameKey: string; id: string } | { part: 'holds'; id: string };

/** Sorts after every text that starts with the key. */
const AFTER_PREFIX = '\u{10FFFF}';

/**
 * The user-name key in byte order. PostgreSQL keeps it in the database's collation, and has an index
 * of it in byte order for this walk; SQLite compares bytes already.
 */
function usernameKey(db: Db): RawBuilder<string> {
  return isPostgres(db) ? sql<string>`member.username_key collate "C"` : sql<string>`member.username_key`;
}

/** The folded keys are in byte order, so "starts with" is one index range. */
function startsWith(column: RawBuilder<string>, key: string): RawBuilder<boolean> {
  return sql<boolean>`(${column} >= ${key} and ${column} < ${`${key}${AFTER_PREFIX}`})`;
}

const nameKey = sql<string>`member.name_key`;

/** SQLite answers a test as 0 or 1, PostgreSQL as a boolean. */
const isTrue = (value: unknown) => value === true || Number(value) === 1;

/** Where the member of the cursor stands in the answer, or undefined when it names nobody. */
async function placeOf(db: Db, key: string, cursor: string): Promise<Place | undefined> {
  const row = await db
    .selectFrom('users as member')
    .select(['member.username_key', 'member.name_key', startsWith(usernameKey(db), key).as('user_starts'), startsWith(nameKey, key).as('name_starts')])
    .where('member.id', '=', cursor)
    .executeTakeFirst();
  if (!row) return undefined;
  if (isTrue(row.user_starts)) return { part: 'user', usernameKey: row.username_key };
  if (isTrue(row.name_starts)) return { part: 'name', nameKey: row.name_key, id: cursor };
  return { part: 'holds', id: cursor };
}

/** Members holding the key but not starting with it, newest first, after `afterId` when given. */
function holding(db: Db, select: MemberSelect, key: string, afterId: string | undefined) {
  const startsNeither = sql<boolean>`not ${startsWith(usernameKey(db), key)} and not ${startsWith(nameKey, key)}`;
  if (usesTrigramTable(db, key)) {
    let walk = select.innerJoin('member_search', 'member_search.rowid', 'member.id').where(trigramMatch('member_search', key));
    if (afterId !== undefined) walk = walk.where('member_search.rowid', '<', afterId);
    return walk.where(startsNeither).orderBy('member_search.rowid', 'desc');
  }
  let walk = select.where(likeAny(['member.username_key', 'member.name_key'], key)).where(startsNeither);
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
  if (place === undefined || place.part === 'user') {
    let byUsername = select.where(startsWith(usernameKey(db), key));
    if (place) byUsername = byUsername.where(sql<boolean>`${usernameKey(db)} > ${place.usernameKey}`);
    rows = await byUsername.orderBy(usernameKey(db)).limit(wanted).execute();
  }
  if (rows.length < wanted && place?.part !== 'holds') {
    let byName = select.where(startsWith(nameKey, key)).where(sql<boolean>`not ${startsWith(usernameKey(db), key)}`);
    if (place?.part === 'name') byName = byName.where((eb) => eb(eb.refTuple('member.name_key', 'member.id'), '>', eb.tuple(place.nameKey, place.id)));
    rows = [...rows, ...(await byName.orderBy('member.name_key').orderBy('member.id').limit(wanted - rows.length).execute())];
  }
  if (rows.length < wanted) {
    const afterId = place?.part === 'holds' ? place.id : undefined;
    rows = [...rows, ...(await holding(db, select, key, afterId).limit(wanted - rows.length).execute())];
  }
  const page = takePage(rows, PEOPLE_PAGE_SIZE);
  const users = page.items.map((row) => toMember(row, viewerId));
  return { users, lastItemId: page.hasMore ? (users.at(-1)?.id ?? NO_MORE) : NO_MORE };
}

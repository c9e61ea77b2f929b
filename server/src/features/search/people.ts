// People search by user name and display name, in their folded form (lower case, no accents): first
// the members whose user name starts with the text, in user-name order; then those whose name starts
// with it, in name order; then those that merely hold it, newest account first. Each part walks an
// index in its own order, so a page reads about as many members as it shows. The cursor is the last
// member's id; its part and place are found again. Each shape of these queries (member or visitor,
// trigram table or not, which part the cursor is in) is compiled once: on reads this short, building
// and compiling a query costs as much as running it.
import { type RawBuilder, sql } from 'kysely';

import type { User } from '../../../../contract/members';
import { byShape, type Db, type PreparedQuery, preparedQuery, type Slots } from '../../db';
import { takePage } from '../content/cursor';
import { type MemberRow, selectMembers, toMember } from '../content/memberRecord';
import { isPostgres, likePattern, matchesPhrase, trigramPhrase, usesTrigramTable } from '../content/substringMatch';
import { containsPattern, foldedKey } from '../content/textMatch';

export const PEOPLE_PAGE_SIZE = 24;

/** What the app reads as "nothing follows": any value below a page's size. */
const NO_MORE = '0';

export interface PeoplePage {
  users: User[];
  lastItemId: string;
}

type Place = { part: 'user'; usernameKey: string } | { part: 'name'; nameKey: string; id: string } | { part: 'holds'; id: string };

/** Sorts after every text that starts with the key. */
const AFTER_PREFIX = '\u{10FFFF}';
/** One more than a page: whether more follow is known without reading an empty page. */
const WANTED = PEOPLE_PAGE_SIZE + 1;

/** The values a search's queries run with, all derived from the folded key, the viewer and the cursor. */
type SearchArgs = {
  viewerId: string;
  key: string;
  /** Sorts after every text starting with the key. */
  keyEnd: string;
  /** LIKE pattern holding the key. */
  pattern: string;
  /** The FTS5 phrase of the key. */
  phrase: string;
  cursor: string;
  usernameKey: string;
  nameKey: string;
};
type SearchSlots = Slots<SearchArgs>;

/**
 * The user-name key in byte order. PostgreSQL keeps it in the database's collation, and has an index
 * of it in byte order for this walk; SQLite compares bytes already.
 */
function usernameKey(db: Db): RawBuilder<string> {
  return isPostgres(db) ? sql<string>`member.username_key collate "C"` : sql<string>`member.username_key`;
}

/** The folded keys are in byte order, so "starts with" is one index range. */
function startsWith(column: RawBuilder<string>, slots: SearchSlots): RawBuilder<boolean> {
  return sql<boolean>`(${column} >= ${slots.one('key')} and ${column} < ${slots.one('keyEnd')})`;
}

const nameKey = sql<string>`member.name_key`;

/** SQLite answers a test as 0 or 1, PostgreSQL as a boolean. */
const isTrue = (value: unknown) => value === true || Number(value) === 1;

const placeQuery = preparedQuery((db, slots: SearchSlots) =>
  db
    .selectFrom('users as member')
    .select(['member.username_key', 'member.name_key', startsWith(usernameKey(db), slots).as('user_starts'), startsWith(nameKey, slots).as('name_starts')])
    .where('member.id', '=', slots.one('cursor')),
);

/** Where the member of the cursor stands in the answer, or undefined when it names nobody. */
async function placeOf(db: Db, args: SearchArgs): Promise<Place | undefined> {
  const [row] = await placeQuery(db, args);
  if (!row) return undefined;
  if (isTrue(row.user_starts)) return { part: 'user', usernameKey: row.username_key };
  if (isTrue(row.name_starts)) return { part: 'name', nameKey: row.name_key, id: args.cursor };
  return { part: 'holds', id: args.cursor };
}

/** The members as the viewer sees them, the viewer left out. */
function members(db: Db, slots: SearchSlots, asMember: boolean) {
  const select = selectMembers(db, asMember ? slots.one('viewerId') : undefined);
  return asMember ? select.where('member.id', '!=', slots.one('viewerId')) : select;
}

type Viewer = 'member' | 'visitor';
type Row = MemberRow;

/** Members whose user name starts with the key, in user-name order, after the cursor's user name when `after`. */
const byUsername = byShape((shape: `${Viewer}:${'first' | 'after'}`) => {
  const [viewer, from] = shape.split(':');
  return preparedQuery((db, slots: SearchSlots) => {
    let select = members(db, slots, viewer === 'member').where(startsWith(usernameKey(db), slots));
    if (from === 'after') select = select.where(sql<boolean>`${usernameKey(db)} > ${slots.one('usernameKey')}`);
    return select.orderBy(usernameKey(db)).limit(WANTED);
  }) as PreparedQuery<SearchArgs, Row>;
});

/** Members whose name (but not user name) starts with the key, in name order, after the cursor's when `after`. */
const byName = byShape((shape: `${Viewer}:${'first' | 'after'}`) => {
  const [viewer, from] = shape.split(':');
  return preparedQuery((db, slots: SearchSlots) => {
    let select = members(db, slots, viewer === 'member')
      .where(startsWith(nameKey, slots))
      .where(sql<boolean>`not ${startsWith(usernameKey(db), slots)}`);
    if (from === 'after')
      select = select.where((eb) => eb(eb.refTuple('member.name_key', 'member.id'), '>', eb.tuple(slots.one('nameKey'), slots.one('cursor'))));
    return select.orderBy('member.name_key').orderBy('member.id').limit(WANTED);
  }) as PreparedQuery<SearchArgs, Row>;
});

/** Members holding the key but not starting with it, newest first, after the cursor when `after`. */
const holding = byShape((shape: `${Viewer}:${'first' | 'after'}:${'trigram' | 'like'}`) => {
  const [viewer, from, index] = shape.split(':');
  return preparedQuery(
    (db, slots: SearchSlots) => {
      const select = members(db, slots, viewer === 'member');
      const startsNeither = sql<boolean>`not ${startsWith(usernameKey(db), slots)} and not ${startsWith(nameKey, slots)}`;
      if (index === 'trigram') {
        let walk = select.innerJoin('member_search', 'member_search.rowid', 'member.id').where(matchesPhrase('member_search', slots.one('phrase')));
        if (from === 'after') walk = walk.where('member_search.rowid', '<', slots.one('cursor'));
        return walk.where(startsNeither).orderBy('member_search.rowid', 'desc').limit(WANTED);
      }
      let walk = select.where(likePattern(['member.username_key', 'member.name_key'], slots.one('pattern'))).where(startsNeither);
      if (from === 'after') walk = walk.where('member.id', '<', slots.one('cursor'));
      return walk.orderBy('member.id', 'desc').limit(WANTED);
      // Whether the text's index or the newest-first walk reads less depends on the text.
    },
    { planEachRun: true },
  ) as PreparedQuery<SearchArgs, Row>;
});

export async function searchPeople(db: Db, viewerId: string | undefined, query: string, cursor: string | undefined): Promise<PeoplePage> {
  const key = foldedKey(query);
  if (key === '') return { users: [], lastItemId: NO_MORE };
  const args: SearchArgs = {
    viewerId: viewerId ?? '',
    key,
    keyEnd: `${key}${AFTER_PREFIX}`,
    pattern: containsPattern(key),
    phrase: trigramPhrase(key),
    cursor: cursor ?? '',
    usernameKey: '',
    nameKey: '',
  };
  const place = cursor === undefined ? undefined : await placeOf(db, args);
  if (place?.part === 'user') args.usernameKey = place.usernameKey;
  if (place?.part === 'name') args.nameKey = place.nameKey;
  const viewer: Viewer = viewerId === undefined ? 'visitor' : 'member';

  let rows: Row[] = [];
  if (place === undefined || place.part === 'user') {
    rows = await byUsername(`${viewer}:${place ? 'after' : 'first'}`)(db, args);
  }
  if (rows.length < WANTED && place?.part !== 'holds') {
    rows = [...rows, ...(await byName(`${viewer}:${place?.part === 'name' ? 'after' : 'first'}`)(db, args))];
  }
  if (rows.length < WANTED) {
    const index = usesTrigramTable(db, key) ? 'trigram' : 'like';
    rows = [...rows, ...(await holding(`${viewer}:${place?.part === 'holds' ? 'after' : 'first'}:${index}`)(db, args))];
  }
  const page = takePage(rows.slice(0, WANTED), PEOPLE_PAGE_SIZE);
  const users = page.items.map((row) => toMember(row, viewerId));
  return { users, lastItemId: page.hasMore ? (users.at(-1)?.id ?? NO_MORE) : NO_MORE };
}

// People search by user name and name, case-insensitive: names that start with the text come first,
// then names that merely hold it, each group in user-name order. The cursor is the last member's id;
// its place in that order is worked out again for the next page.
import { sql } from 'kysely';

import type { User } from '../../../../contract/members';
import type { Db } from '../../db';
import { takePage } from '../content/cursor';
import { selectMembers, toMember } from '../content/memberRecord';
import { containsPattern, prefixPattern, searchKey } from '../content/textMatch';

export const PEOPLE_PAGE_SIZE = 24;

/** What the app reads as "nothing follows": any value below a page's size. */
const NO_MORE = '0';

export interface PeoplePage {
  users: User[];
  lastItemId: string;
}

export async function searchPeople(db: Db, viewerId: string | undefined, query: string, cursor: string | undefined): Promise<PeoplePage> {
  const key = searchKey(query);
  if (key === '') return { users: [], lastItemId: NO_MORE };
  const prefix = prefixPattern(key);
  const contains = containsPattern(key);
  // User names and display names are both kept in their search form beside the shown one.
  const rank = sql<number>`case when member.username_key like ${prefix} escape '\\' or member.name_key like ${prefix} escape '\\' then 0 else 1 end`;
  let select = selectMembers(db, viewerId).where(
    sql<boolean>`(member.username_key like ${contains} escape '\\' or member.name_key like ${contains} escape '\\')`,
  );
  if (viewerId !== undefined) select = select.where('member.id', '!=', viewerId);
  if (cursor !== undefined) {
    const after = await db
      .selectFrom('users as member')
      .select([rank.as('rank'), 'member.username_key'])
      .where('member.id', '=', cursor)
      .executeTakeFirst();
    if (after) select = select.where(sql<boolean>`(${rank}, member.username_key) > (${after.rank}, ${after.username_key})`);
  }
  const rows = await select.orderBy(rank).orderBy('member.username_key').limit(PEOPLE_PAGE_SIZE + 1).execute();
  const page = takePage(rows, PEOPLE_PAGE_SIZE);
  const users = page.items.map((row) => toMember(row, viewerId));
  return { users, lastItemId: page.hasMore ? (users.at(-1)?.id ?? NO_MORE) : NO_MORE };
}

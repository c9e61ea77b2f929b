// Members worth following, for a member whose home is still quiet: first those followed by the members
// they follow (by how many of them), then the most followed public members, most active first among
// equals. Never themselves, nor anyone they follow or have asked to follow. Both walks are bounded: a
// sample of the members they follow, and the top of the most followed, so a page of suggestions costs
// the same on a larger network.
import { sql } from 'kysely';

import type { User } from '../../../../contract/members';
import type { Db } from '../../db';
import { selectMembers, toMember } from '../content/memberRecord';

export const SUGGESTIONS_SHOWN = 10;
/** Of the members followed, this many are asked whom they follow. */
const FOLLOWED_SAMPLE = 50;
/** The most followed members looked at, before those already followed are left out. */
const POPULAR_SAMPLE = 100;

export async function suggestedMembers(db: Db, userId: string): Promise<User[]> {
  const notKnown = sql<boolean>`not exists (select 1 from follows as mine where mine.follower_id = ${userId} and mine.followee_id = candidate.id)`;
  const followed = db.selectFrom('follows').select('followee_id').where('follower_id', '=', userId).where('status', '=', 'accepted').limit(FOLLOWED_SAMPLE);
  const friendsOfFriends = await db
    .selectFrom('follows as theirs')
    .innerJoin('users as candidate', 'candidate.id', 'theirs.followee_id')
    .select(['candidate.id', (eb) => eb.fn.countAll<number | string>().as('mutual')])
    .where('theirs.follower_id', 'in', followed)
    .where('theirs.status', '=', 'accepted')
    .where('candidate.id', '!=', userId)
    .where(notKnown)
    .groupBy('candidate.id')
    .orderBy('mutual', 'desc')
    .orderBy('candidate.id', 'desc')
    .limit(SUGGESTIONS_SHOWN)
    .execute();
  const chosen = friendsOfFriends.map((row) => row.id);
  if (chosen.length < SUGGESTIONS_SHOWN) {
    const mostFollowed = db
      .selectFrom('users')
      .select(['id', 'followers_count', 'posts_count', 'recipes_count'])
      .where('account_type', '=', 'public')
      .orderBy('followers_count', 'desc')
      .orderBy('id', 'desc')
      .limit(POPULAR_SAMPLE);
    const popular = await db
      .selectFrom(mostFollowed.as('candidate'))
      .select('candidate.id')
      .where('candidate.id', '!=', userId)
      .where(notKnown)
      .orderBy('candidate.followers_count', 'desc')
      .orderBy(sql`candidate.posts_count + candidate.recipes_count`, 'desc')
      .orderBy('candidate.id', 'desc')
      .limit(SUGGESTIONS_SHOWN)
      .execute();
    for (const { id } of popular) if (chosen.length < SUGGESTIONS_SHOWN && !chosen.includes(id)) chosen.push(id);
  }
  if (chosen.length === 0) return [];
  const rows = await selectMembers(db, userId).where('member.id', 'in', chosen).execute();
  const byId = new Map(rows.map((row) => [row.id, row]));
  return chosen.flatMap((id) => {
    const row = byId.get(id);
    return row ? [toMember(row, userId)] : [];
  });
}

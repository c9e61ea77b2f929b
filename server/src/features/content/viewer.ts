// Who is looking: the privacy rule and the viewer-relative fields every item carries.
import { type RawBuilder, sql } from 'kysely';

import type { ConnectionStatusType } from '../../../../contract/members';
import type { Db, FollowStatus } from '../../db';
import { isPostgres } from './substringMatch';

/** Stands for "nobody" in joins on the viewer: no member has id 0, so nothing matches it. */
const NO_VIEWER = '0';

export function viewerKey(viewerId: string | undefined): string {
  return viewerId ?? NO_VIEWER;
}

/**
 * A private account's posts and recipes reach only itself and its accepted followers. Expects the
 * query to join the author as `author` and the viewer's follow of the author as `viewer_follow`.
 */
export function visibleToViewer(viewerId: string | undefined): RawBuilder<boolean> {
  // A visitor follows nobody (the follow joined is nobody's), but the condition keeps naming it: on
  // the author alone, SQLite would first collect every public member into a filter, a scan per page.
  if (viewerId === undefined) return sql<boolean>`(author.account_type = 'public' or viewer_follow.status = 'accepted')`;
  return sql<boolean>`(author.account_type = 'public' or author.id = ${viewerId} or viewer_follow.status = 'accepted')`;
}

/**
 * The author's account is public, checked row by row as the entries are walked. On SQLite it is
 * written through the entry's author column, so that SQLite does not first collect every public
 * member into a filter (a scan of the members on every page of a ranked list). PostgreSQL cannot
 * estimate that form, takes it for a rare match and sorts every entry instead of walking the ranked
 * index: there it is the plain test.
 */
export function publicAuthor(db: Db, authorIdColumn: 'posts.author_id' | 'recipes.author_id'): RawBuilder<boolean> {
  if (isPostgres(db)) return sql<boolean>`author.account_type = 'public'`;
  return sql<boolean>`(case when author.id = ${sql.ref(authorIdColumn)} then author.account_type end) = 'public'`;
}

/** The viewer's standing towards an author, from the viewer's follow row (if any). */
export function connectionStatusFrom(viewerId: string | undefined, authorId: string, follow: FollowStatus | null): ConnectionStatusType {
  if (viewerId === undefined || viewerId === authorId || follow === null) return 'none';
  return follow === 'accepted' ? 'following' : 'requestSent';
}

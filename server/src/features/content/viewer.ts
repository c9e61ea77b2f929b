// Who is looking: the privacy rule and the viewer-relative fields every item carries.
import { type RawBuilder, sql } from 'kysely';

import type { ConnectionStatusType } from '../../../../contract/members';
import type { FollowStatus } from '../../db';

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
  if (viewerId === undefined) return sql<boolean>`author.account_type = 'public'`;
  return sql<boolean>`(author.account_type = 'public' or author.id = ${viewerId} or viewer_follow.status = 'accepted')`;
}

/** The viewer's standing towards an author, from the viewer's follow row (if any). */
export function connectionStatusFrom(viewerId: string | undefined, authorId: string, follow: FollowStatus | null): ConnectionStatusType {
  if (viewerId === undefined || viewerId === authorId || follow === null) return 'none';
  return follow === 'accepted' ? 'following' : 'requestSent';
}

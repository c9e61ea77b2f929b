// The member record that sign-up answers carry.
import type { OwnProfile } from '../../../../contract/members';
import type { Db } from '../../db';
import { notFound } from '../../errors';
import { findUserRow, toOwnProfile } from '../members';

/**
 * Reads the user row afresh and maps it to the profile; a missing row becomes a 404, so sign-up
 * inserts first.
 */
export async function ownProfileOf(db: Db, userId: string): Promise<OwnProfile> {
  const row = await findUserRow(db, userId);
  if (!row) throw notFound('User not found');
  return toOwnProfile(row);
}

import type { Activity } from '../../../../contract/activity';
import { getGlobal, setGlobal } from '../../../store';
import { acceptOrDeclineFollow } from '../../members';

/**
 * Answers the follow request a row tells of, in place: an accepted one becomes the new follower's row
 * (as the server now lists it), a declined one leaves the list.
 */
export async function answerFollowRequest(activity: Activity, accept: boolean): Promise<void> {
  if (!(await acceptOrDeclineFollow(activity.actor.id, accept))) return;
  const rows = getGlobal().activityItems ?? [];
  await setGlobal({
    activityItems: accept
      ? rows.map((row) => (row.activityId === activity.activityId ? { ...row, kind: 'follow' as const } : row))
      : rows.filter((row) => row.activityId !== activity.activityId),
  });
}

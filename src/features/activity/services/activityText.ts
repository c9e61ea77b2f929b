import type { Activity, ActivityKind } from '../../../../contract/activity';
import { formatMessage, type MessageKey, messages } from '../../../i18n';

const TEXTS: Record<ActivityKind, MessageKey> = {
  postLike: 'activity_postLike',
  postComment: 'activity_postComment',
  commentLike: 'activity_commentLike',
  recipeRating: 'activity_recipeRating',
  recipeTip: 'activity_recipeTip',
  recipeCooked: 'activity_recipeCooked',
  tipLike: 'activity_tipLike',
  follow: 'activity_follow',
  followRequest: 'activity_followRequest',
  followAccepted: 'activity_followAccepted',
};

/** What the row says, in the app's language: "anasilva and 3 others liked your post". */
export function activityText(activity: Pick<Activity, 'kind' | 'actor' | 'othersCount'>): string {
  return formatMessage(messages[TEXTS[activity.kind]], { username: activity.actor.username, others: activity.othersCount });
}

export type ActivityTarget = { kind: 'post'; id: string } | { kind: 'recipe'; id: string } | { kind: 'member'; id: string };

/** What tapping the row opens: the post or recipe it is about, else the member who acted (a follow). */
export function activityTarget(activity: Pick<Activity, 'postId' | 'recipeId' | 'actor'>): ActivityTarget {
  if (activity.postId) return { kind: 'post', id: activity.postId };
  if (activity.recipeId) return { kind: 'recipe', id: activity.recipeId };
  return { kind: 'member', id: activity.actor.id };
}

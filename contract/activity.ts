// What happened to a member's posts, recipes, comments, tips and follows, as the bell lists it, and
// the members suggested to a newcomer.
import { type Static, Type } from '@sinclair/typebox';

import { IdText, TextEnum } from './common';
import { User } from './members';

/** Each kind of event a member is told of. */
export const ActivityKind = TextEnum([
  'postLike',
  'postComment',
  'commentLike',
  'recipeRating',
  'recipeTip',
  'recipeCooked',
  'tipLike',
  'follow',
  'followRequest',
  'followAccepted',
]);
export type ActivityKind = Static<typeof ActivityKind>;

/** Who did it, as the row draws them. */
export const ActivityActor = Type.Object({
  id: Type.String(),
  username: Type.String(),
  name: Type.String(),
  avatar: Type.String(),
});
export type ActivityActor = Static<typeof ActivityActor>;

/**
 * One row of the list. Likes of one post, comment or tip by several members are one row: the newest
 * liker and how many others liked it too. What the row is about is named by the ids it carries.
 */
export const Activity = Type.Object({
  activityId: Type.String(),
  kind: ActivityKind,
  actor: ActivityActor,
  /** Members beyond `actor` who did the same (likes only; 0 otherwise). */
  othersCount: Type.Integer({ minimum: 0 }),
  postId: Type.Optional(Type.String()),
  recipeId: Type.Optional(Type.String()),
  commentId: Type.Optional(Type.String()),
  ratingId: Type.Optional(Type.String()),
  /** The post's or recipe's picture, for the row's thumbnail. */
  picture: Type.Optional(Type.String()),
  /** The comment or tip, when the event is one. */
  text: Type.Optional(Type.String()),
  /** Milliseconds since the epoch, of the newest event of the row. */
  createdAt: Type.Integer(),
  /** Whether the member had marked the list seen past this row. */
  seen: Type.Boolean(),
});
export type Activity = Static<typeof Activity>;

/** GET activity?page= : newest first, a page at a time; `nextPage` is 0 when nothing follows. */
export const ActivityQuery = Type.Object({ page: Type.Optional(IdText) }, { additionalProperties: false });
export type ActivityQuery = Static<typeof ActivityQuery>;
export const ActivityPage = Type.Object({ activities: Type.Array(Activity), nextPage: Type.Union([Type.String(), Type.Literal(0)]) });
export type ActivityPage = Static<typeof ActivityPage>;

/** GET activity/unseen, and the answer of POST activity/seen. */
export const UnseenActivity = Type.Object({ unseen: Type.Integer({ minimum: 0 }), latestId: Type.String() });
export type UnseenActivity = Static<typeof UnseenActivity>;

/** POST activity/seen: every row up to this one is seen. */
export const SeenActivityBody = Type.Object({ lastActivityId: IdText }, { additionalProperties: false });
export type SeenActivityBody = Static<typeof SeenActivityBody>;

/** GET and POST activity/settings: the kinds the member does not want to hear of. */
export const ActivitySettings = Type.Object({ muted: Type.Array(ActivityKind, { uniqueItems: true, maxItems: 10 }) }, { additionalProperties: false });
export type ActivitySettings = Static<typeof ActivitySettings>;

/** GET relations/suggestions: members worth following, best first. */
export const SuggestedMembers = Type.Object({ users: Type.Array(User) });
export type SuggestedMembers = Static<typeof SuggestedMembers>;

/**
 * The event the live stream (GET activity/stream, Server-Sent Events) sends when something new arrives,
 * its `id:` the newest activity's id (sent back as Last-Event-ID on a reconnect).
 */
export const ActivityEvent = Type.Object({ unseen: Type.Integer({ minimum: 0 }), latestId: Type.String() });
export type ActivityEvent = Static<typeof ActivityEvent>;

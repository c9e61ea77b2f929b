// Follows, follow requests and the relation lists.
import { type Static, Type } from '@sinclair/typebox';

import { type Id, IdText } from './common';
import { ConnectionStatusType, User } from './members';

/** POST relations/follow, unfollow, accept-follower and decline-follower. */
export const RelationBody = Type.Object({ userId: IdText }, { additionalProperties: false });
export type RelationBody = Static<typeof RelationBody>;

/** The answer of POST relations/follow and relations/unfollow: where the caller now stands. */
export const FollowAnswer = Type.Object({ userId: Type.String(), connectionStatus: ConnectionStatusType });
export type FollowAnswer = Static<typeof FollowAnswer>;

/** The answer of POST relations/accept-follower and relations/decline-follower. */
export const FollowRequestAnswer = Type.Object({ userId: Type.String(), accepted: Type.Boolean() });
export type FollowRequestAnswer = Static<typeof FollowRequestAnswer>;

/** The answer of GET relations/followers, following, user/followers/{id}, user/following/{id}. */
export const RelationPage = Type.Object({
  list: Type.Array(User),
  /** The `page` of the next request; "" once the page is empty. */
  lastId: Type.Unsafe<Id | ''>(Type.String()),
});
export type RelationPage = Static<typeof RelationPage>;

/** The answer of GET relations/requests?page=<id of the last member, "" for the first page>: the members asking to follow the caller, newest account first. */
export const FollowRequestsAnswer = Type.Array(User);
export type FollowRequestsAnswer = Static<typeof FollowRequestsAnswer>;

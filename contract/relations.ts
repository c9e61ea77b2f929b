// Follows, follow requests and the relation lists.
import type { Id } from './common';
import type { ConnectionStatusType, User } from './members';

/** POST relations/follow, unfollow, accept-follower and decline-follower. */
export interface RelationBody {
  userId: Id;
}

/** The answer of POST relations/follow and relations/unfollow: where the caller now stands. */
export interface FollowAnswer {
  userId: Id;
  connectionStatus: ConnectionStatusType;
}

/** The answer of POST relations/accept-follower and relations/decline-follower. */
export interface FollowRequestAnswer {
  userId: Id;
  accepted: boolean;
}

/** The answer of GET relations/followers, following, user/followers/{id}, user/following/{id}. */
export interface RelationPage {
  list: User[];
  /** The `page` of the next request; "" once the page is empty. */
  lastId: Id | '';
}

/** The answer of GET relations/requests?page=<id of the last member, "" for the first page>: the members asking to follow the caller, newest account first. */
export type FollowRequestsAnswer = User[];

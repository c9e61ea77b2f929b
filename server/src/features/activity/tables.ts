// The activity tables as the queries see them (see the activity migration).
import type { ActivityKind } from '../../../../contract/activity';

export interface ActivityGroupsTable {
  recipient_id: string;
  /** The row's key within the member's list: likes of one thing share one, every other event has its own. */
  group_key: string;
  kind: ActivityKind;
  /** The newest event's id: the list's order and its cursor. */
  latest_id: string;
  latest_actor_id: string;
  actor_count: number;
  post_id: string | null;
  recipe_id: string | null;
  comment_id: string | null;
  rating_id: string | null;
  created_at: number;
}

export interface ActivityEventsTable {
  recipient_id: string;
  group_key: string;
  actor_id: string;
  id: string;
  created_at: number;
}

export interface ActivityMutesTable {
  user_id: string;
  kind: ActivityKind;
}

declare module '../../db/schema' {
  interface Database {
    activity_groups: ActivityGroupsTable;
    activity_events: ActivityEventsTable;
    activity_mutes: ActivityMutesTable;
  }
}

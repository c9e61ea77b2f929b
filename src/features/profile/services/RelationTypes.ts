import type { RelationType } from '../../../navigation/routeParams';

/** Which relation list is meant; the values are the texts that travel. */
export const RelationTypes = {
  FOLLOWING: 'FOLLOWING',
  FOLLOWERS: 'FOLLOWERS',
  REQUESTS: 'REQUESTS',
} as const satisfies Record<RelationType, RelationType>;
export type RelationTypes = RelationType;

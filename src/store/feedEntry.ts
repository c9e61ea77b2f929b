import type { Id } from '../../contract/common';

// Plain objects rather than enums: the values are the texts that travel, so wire records fit as they are.

/** Which record family a feed entry points to. */
export const FeedType = { RECIPE: 'RECIPE', POST: 'POST' } as const;
export type FeedType = (typeof FeedType)[keyof typeof FeedType];

/** One element of a feed list (`feedIds`, `publicFeedIds`): the post's or the recipe's identifier and its kind. */
export interface FeedEntry {
  id: Id;
  feedType: FeedType;
}

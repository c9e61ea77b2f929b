/** What a share sheet is handed: a title, the message and, where the platform takes one apart, a link. */
export interface ShareContent {
  title: string;
  message: string;
  url?: string;
}

/**
 * How a share ended: handed to the system sheet (or dismissed there, which the app ignores), or not
 * possible here, in which case the app offers the link to copy.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

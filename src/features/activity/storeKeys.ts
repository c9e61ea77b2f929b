// The store keys whose values are this feature's records.
import type { Activity } from '../../../contract/activity';

declare module '../../store/storeTypes' {
  interface StoreKeyTypes {
    /** How many activities the member has not seen yet, as the bell shows it. */
    activityUnseen: number | undefined;
    /** The newest activity's id the server told of ('' when there is none). */
    activityLatestId: string | undefined;
    /** The rows of the activity list loaded so far, newest first. */
    activityItems: Activity[] | undefined;
    /** The cursor of the list's next page; '' once the last page is in. */
    activityNextPage: string | undefined;
  }
}

import type { VisitorFlag } from '../../../navigation';

/** What the screen shares with the list of the selected kind. */
export interface SearchListProps {
  /** The field's text as typed. */
  text: string;
  searchPressed: boolean;
  setSearchPressed: (pressed: boolean) => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** The visitor value as the screen received it, handed on unchanged to rows and cells. */
  isPublic: VisitorFlag | undefined;
  /** Puts a recent query into the field and searches for it. */
  searchFor: (query: string) => void;
}

/** The settled text waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Pages hold 24: a full page says more may follow. */
export const SEARCH_PAGE_SIZE = 24;
/** Room kept below each list, above the tab bar. */
export const LIST_BOTTOM_SPACE = 110;

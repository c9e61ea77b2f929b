// Paging cursors: the app sends back the identifier we gave it, or an empty value for a first page.
import { isId } from '../../db';
import { ApiError } from '../../errors';

/** The identifier a page continues after, or undefined for the first page ("", "0", 0 or absent). */
export function parseCursor(value: unknown, name: string): string | undefined {
  if (value === undefined || value === '' || value === '0' || value === 0) return undefined;
  if (typeof value === 'string' && isId(value)) return value;
  throw new ApiError(400, `${name} must be an identifier`, 'INVALID_CURSOR');
}

export interface Page<T> {
  items: T[];
  /** More rows follow the page. */
  hasMore: boolean;
}

/** Queries ask for one row more than a page, so the last page is known without an empty one after it. */
export function takePage<T>(rows: T[], size: number): Page<T> {
  return { items: rows.slice(0, size), hasMore: rows.length > size };
}

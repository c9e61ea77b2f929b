import type { VisitorFlag } from '../../../navigation';

/** The visitor flag as rows and cells take it: set when true or, from the visitor's search tab, a record holding it. */
export function isVisitor(isPublic: VisitorFlag | undefined): boolean {
  if (typeof isPublic === 'object' && isPublic !== null) return isPublic.isPublic === true;
  return isPublic === true;
}

// The texts of the queries compiled once (preparedQuery.ts), each with a statement name: PostgreSQL
// then parses and plans each of them once per connection instead of on every run. On a short read
// of a many-armed query (the tag feed's merge) planning costs more than running it. Only those
// texts are named, so the statements a connection keeps stay as few as the shapes compiled.
import { createHash } from 'node:crypto';

const names = new Map<string, string>();

/** Gives a compiled query's text a statement name (the same text always the same name). */
export function nameStatement(text: string): void {
  if (!names.has(text)) names.set(text, `q_${createHash('sha256').update(text).digest('base64url').slice(0, 32)}`);
}

/** The statement name of a text compiled once, or nothing for any other query. */
export function statementName(text: string): string | undefined {
  return names.get(text);
}

// Without an SMTP server, mail is kept in the outbox table, where developers and tests read it.
import type { Db, IdGenerator } from '../db';
import type { MailMessage } from './MailMessage';

export interface OutboxEntry {
  id: string;
  recipient: string;
  subject: string;
  body: string;
  createdAt: number;
}

export async function storeInOutbox(db: Db, message: MailMessage, newId: IdGenerator, now: number): Promise<void> {
  await db.insertInto('outbox').values({ id: newId(), recipient: message.to, subject: message.subject, body: message.text, created_at: now }).execute();
}

/** Newest first; only one recipient's mail when given. */
export async function readOutbox(db: Db, recipient?: string, limit = 20): Promise<OutboxEntry[]> {
  let query = db.selectFrom('outbox').selectAll().orderBy('id', 'desc').limit(limit);
  if (recipient !== undefined) query = query.where('recipient', '=', recipient);
  const rows = await query.execute();
  return rows.map((row) => ({ id: row.id, recipient: row.recipient, subject: row.subject, body: row.body, createdAt: row.created_at }));
}

// `npm run outbox [address]`: prints the newest mail kept in the outbox of the configured database.
import { loadConfig } from '../config';
import { connect, dialectOf, migrateToLatest } from '../db';
import { readOutbox } from './outbox';

const config = loadConfig();
const db = connect(config);
try {
  await migrateToLatest(db, dialectOf(config));
  const entries = await readOutbox(db, process.argv[2]);
  if (entries.length === 0) console.log('The outbox is empty.');
  for (const entry of entries) {
    console.log(`--- ${new Date(entry.createdAt).toISOString()}  to ${entry.recipient}\n${entry.subject}\n\n${entry.body}\n`);
  }
} finally {
  await db.destroy();
}

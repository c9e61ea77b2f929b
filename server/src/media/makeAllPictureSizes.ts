// `npm run picture-sizes`: makes the sizes of the pictures stored before sizes were made at upload (on
// either store; the local one also makes them on the first request). Pictures that have them are skipped.
import { sql } from 'kysely';

import { sizedPictureKey } from '../../../contract/pictureSizes';
import { loadConfig } from '../config';
import { connect, dialectOf, migrateToLatest } from '../db';
import { createMediaStore, storedKeyOf } from './mediaStore';
import { makePictureSizes, widthsForKey } from './pictureSizes';

const config = loadConfig();
const db = connect(config);
try {
  await migrateToLatest(db, dialectOf(config));
  const store = createMediaStore(config);
  const keyOf = storedKeyOf(config);
  const { rows } = await sql<{ url: string }>`
    select avatar as url from users where avatar <> ''
    union select url from recipe_photos
    union select thumbnail_url as url from posts where thumbnail_url <> ''
    union select url from posts where post_type <> 'VIDEO'
  `.execute(db);
  const keys = [...new Set(rows.map((row) => keyOf(row.url)).filter((key) => key !== undefined))];
  let made = 0;
  for (const [index, key] of keys.entries()) {
    const widths = widthsForKey(key);
    if (await store.getObject(sizedPictureKey(key, widths[widths.length - 1]))) continue;
    if ((await makePictureSizes(store, key, widths))?.length) made += 1;
    if ((index + 1) % 100 === 0) console.log(`${index + 1} of ${keys.length} pictures looked at, ${made} sized`);
  }
  console.log(`${keys.length} stored pictures, ${made} given their sizes.`);
} finally {
  await db.destroy();
}

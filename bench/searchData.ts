// The data the search benchmark reads: BENCH_SEARCH_MEMBERS members (default 100,000) with names built
// from syllables, BENCH_SEARCH_RECIPES recipes (default 100,000) with titles and ingredients from word
// lists and one to three categories each, and BENCH_SEARCH_POSTS tagged posts (default 100,000), loaded
// in bulk into a SQLite file that the server then serves as `npm start` runs it (default WORKERS). A
// fixed seed keeps every run's data the same, and the queries the load sends are drawn from it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type Database from 'better-sqlite3';

import { buildApp } from '../server/src/app';
import { issueTokens } from '../server/src/auth';
import { loadConfig } from '../server/src/config';
import { newId } from '../server/src/db';
import { foldedKey } from '../server/src/features/content/textMatch';
import { seededRandom } from '../server/src/seed/pictures';
import { freePort, startServerProcess, stopServerProcess } from '../server/test/helpers/serverProcess';
import { finishBulkLoad, openForBulkLoad } from '../server/test/plans/bulkLoad';

/**
 * Read once at module load, so the environment must be set before this file is imported. Recipes
 * and posts draw their authors from the members, and buildSearchData signs in one member per
 * connection, so there must be at least as many members as connections.
 */
export const SEARCH_MEMBERS = Number(process.env.BENCH_SEARCH_MEMBERS ?? 100_000);
export const SEARCH_RECIPES = Number(process.env.BENCH_SEARCH_RECIPES ?? 100_000);
export const SEARCH_POSTS = Number(process.env.BENCH_SEARCH_POSTS ?? 100_000);

/**
 * Adding, removing or reordering an entry in any of these lists changes what each random draw
 * lands on, and with it the data and queries the fixed seed yields.
 */
const SYLLABLES = 'ma ri a na jo ão lu ci ze fe li pe be tri z ra fa el gu ta vo ca mi la so fi ju de an dré ên io ga bri ne'.split(' ');
const WORDS =
  'tomato onion garlic basil chicken beef rice beans lemon butter flour sugar egg milk cream cheese pasta salmon shrimp potato carrot pepper chili coconut mango banana apple cinnamon chocolate vanilla honey yogurt oats spinach mushroom ginger lime cod tuna lentil chickpea pumpkin zucchini eggplant feijoada moqueca brigadeiro pão queijo farofa cuscuz tapioca açaí caldo verde bacalhau'.split(
    ' ',
  );
const DISHES = 'soup stew cake pie salad bread roast curry risotto tart pudding omelette sauce grill bake'.split(' ');
export const TAGS = 'vegan brunch dessert spicy healthy quick dinner lunch breakfast party summer winter street homemade baking grill'.split(' ');

export interface SearchData {
  baseUrl: string;
  databaseFile: string;
  tokens: string[];
  /** Fragments of member names (3 to 6 letters), as people type them. */
  peopleQueries: string[];
  /** Words of titles and ingredients. */
  recipeQueries: string[];
  categoryIds: number[];
  loadSeconds: number;
  close(): Promise<void>;
}

/**
 * Draws everything from the one `random` stream in a fixed order: members, recipes, posts, then
 * queries. An extra or moved draw shifts all values after it. Ids and timestamps come from newId
 * and the clock instead, so they are not fixed by the seed.
 */
function loadRows(raw: Database.Database, random: () => number) {
  // Expects `random` to stay below 1: with 16 entries, 0.99 gives index 15. An empty list gives
  // undefined.
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const now = Date.now();
  // The categories are not inserted here, so they must already be in the file. Number() evens out
  // ids that the driver returns as bigint.
  const categoryIds = (raw.prepare('select id from categories').all() as Array<{ id: number | bigint }>).map((row) => Number(row.id));
  const userIds: bigint[] = [];
  const names: string[] = [];
  const insertUser = raw.prepare(
    `insert into users (id, username, username_key, email, email_key, name, name_key, account_type, created_at) values (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRecipe = raw.prepare(
    `insert into recipes (id, author_id, title, difficulty, minutes_to_prepare, servings, categories_id, ingredients, steps, media_count, score, search_text, created_at)
     values (?, ?, ?, 'Easy', 30, 2, '[]', ?, '[]', 0, ?, ?, ?)`,
  );
  // A recipe can draw the same category twice; `or ignore` skips the duplicate key instead of
  // aborting the whole load.
  const insertCategory = raw.prepare('insert or ignore into recipe_categories (category_id, recipe_id) values (?, ?)');
  const insertEntry = raw.prepare(`insert into feed_entries (id, author_id, kind) values (?, ?, ?)`);
  const insertPost = raw.prepare(
    `insert into posts (id, author_id, post_type, url, thumbnail_url, text, tags, created_at) values (?, ?, 'PHOTO', 'http://localhost/media/p.jpg', '', '', ?, ?)`,
  );
  // The first two parameters are the tag and the post id, the third the author. The author's id
  // and account type are read from the users row, so the members must be inserted first.
  const insertTag = raw.prepare(
    'insert or ignore into post_tags (tag_key, post_id, author_id, author_account_type) select ?, ?, id, account_type from users where id = ?',
  );
  const word = (parts: number) => Array.from({ length: parts }, () => pick(SYLLABLES)).join('');
  const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  // One transaction around all the inserts spares a commit per row, and an exception in any of
  // them rolls the whole load back.
  raw.transaction(() => {
    for (let i = 0; i < SEARCH_MEMBERS; i++) {
      const id = BigInt(newId());
      // Two or three syllables, a space, then two to four. A draw of 0.6 for the first part gives
      // 2 + floor(1.2) = 3 syllables.
      const name = `${capital(word(2 + Math.floor(random() * 2)))} ${capital(word(2 + Math.floor(random() * 3)))}`;
      // Names can repeat, so the loop index keeps usernames and the emails made from them unique:
      // a key of "mari jofe" for member 42 becomes "marijofe42". Being only a-z and digits, it
      // also serves unchanged as its own key.
      const username = `${foldedKey(name).replace(/[^a-z]/g, '')}${i}`;
      userIds.push(id);
      names.push(name);
      insertUser.run(
        id,
        username,
        username,
        `${username}@bench.test`,
        `${username}@bench.test`,
        name,
        foldedKey(name),
        random() < 0.1 ? 'private' : 'public',
        now,
      );
    }
    for (let r = 0; r < SEARCH_RECIPES; r++) {
      const id = BigInt(newId());
      const author = pick(userIds);
      const title = `${capital(pick(WORDS))} ${pick(DISHES)} with ${pick(WORDS)}`;
      // Three to seven ingredients, with the amount written into the name, as in "2 garlic", and
      // so into the search text below.
      const ingredients = Array.from({ length: 3 + Math.floor(random() * 5) }, () => ({
        name: `${1 + Math.floor(random() * 3)} ${pick(WORDS)}`,
        quantity: '',
      }));
      // The feed entry and the recipe share one id; posts do the same.
      insertEntry.run(id, author, 'RECIPE');
      // The search text is the folded form of the title and the ingredient names, one per line, so
      // a word from either can match.
      insertRecipe.run(id, author, title, JSON.stringify(ingredients), random() * 100, foldedKey([title, ...ingredients.map((i) => i.name)].join('\n')), now);
      const categories = 1 + Math.floor(random() * 3);
      for (let c = 0; c < categories; c++) insertCategory.run(pick(categoryIds), id);
    }
    for (let p = 0; p < SEARCH_POSTS; p++) {
      const id = BigInt(newId());
      const author = pick(userIds);
      // Both draws may give the same tag. The post's JSON then lists it twice, while insertTag
      // keeps a single row.
      const tags = [pick(TAGS), pick(TAGS)];
      insertEntry.run(id, author, 'POST');
      // Posts take created_at in whole seconds, whereas members and recipes above are given
      // milliseconds.
      insertPost.run(id, author, JSON.stringify(tags), Math.floor(now / 1000));
      for (const tag of tags) insertTag.run(tag, id, author);
    }
  })();
  // Run after the rows are in, so that the query planner's statistics describe the full tables.
  raw.exec('analyze');
  // From "marijofe" (8 letters) with length 4, start is 0 to 3, and start 2 gives "rijo", which
  // crosses from first to last name. A key shorter than the drawn length starts at 0 and is used
  // whole.
  const peopleQueries = Array.from({ length: 200 }, () => {
    const key = foldedKey(pick(names)).replace(' ', '');
    const length = 3 + Math.floor(random() * 4);
    const start = Math.floor(random() * Math.max(1, key.length - length));
    return key.slice(start, start + length);
  });
  const recipeQueries = Array.from({ length: 200 }, () => pick(WORDS));
  return { userIds, categoryIds, peopleQueries, recipeQueries };
}

/**
 * The database file passes from one user to the next: the app, the bulk load, the app again for
 * the tokens, then the server. Each closes it before the next opens it. The caller must call
 * close() on the result, or the server process and the temporary directory remain.
 */
export async function buildSearchData(connections: number): Promise<SearchData> {
  const started = performance.now();
  const dataDir = mkdtempSync(join(tmpdir(), 'pratto-bench-search-'));
  const config = loadConfig({ DATA_DIR: dataDir, SEED_DEMO: '0', LOG_LEVEL: 'silent', PORT: '0' });
  const databaseFile = join(dataDir, 'pratto.sqlite');
  // Building the app once and closing it leaves a file with the tables that loadRows prepares its
  // statements against.
  await (await buildApp(config)).close();
  const raw = openForBulkLoad(databaseFile);
  const { userIds, categoryIds, peopleQueries, recipeQueries } = loadRows(raw, seededRandom(7));
  finishBulkLoad(raw);

  // Sessions for the load's connections, made in-process before the server takes the file.
  const app = await buildApp(config);
  const now = Date.now();
  const tokens: string[] = [];
  // tokens[i] belongs to the i-th member inserted, so each connection reads as a different member.
  for (let i = 0; i < connections; i++) tokens.push((await issueTokens(app.ctx.db, String(userIds[i]), now)).accessToken);
  await app.close();
  // Served as `npm start` serves it (its default number of processes), loaded from other processes.
  const port = await freePort();
  const server = await startServerProcess({ dataDir, port, built: true, env: { LOG_LEVEL: 'silent', NODE_ENV: 'production' } });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    databaseFile,
    tokens,
    peopleQueries,
    recipeQueries,
    categoryIds,
    loadSeconds: Math.round((performance.now() - started) / 1000),
    // The server is stopped first because it works on the files in the directory being removed.
    close: async () => {
      await stopServerProcess(server);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

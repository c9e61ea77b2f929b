// Fills a database with a generated network, so the planner's statistics describe tables of the
// shapes they take in use (many members, each following some; posts and recipes spread over authors;
// comments, ratings and favourites on them) rather than the handful of rows a test makes. Written
// with one connection of our own in a few set-based statements; the values follow fixed formulas.
import Database from 'better-sqlite3';

export interface NetworkSize {
  members: number;
  followsEach: number;
  posts: number;
  recipes: number;
}

/** Ids far above the server's, so none meets one the server hands out. */
export const NETWORK_BASE_ID = 1_000_000_000_000;
const BASE = NETWORK_BASE_ID;

export function fillNetwork(databaseFile: string, size: NetworkSize): void {
  const raw = new Database(databaseFile);
  try {
    raw.pragma('busy_timeout = 5000');
    const { members, followsEach, posts, recipes } = size;
    const run = (statement: string) => raw.exec(statement);
    const numbers = (count: number) => `with recursive n(i) as (select 0 union all select i + 1 from n where i < ${count - 1})`;
    raw.transaction(() => {
      run(`${numbers(members)}
        insert into users (id, username, username_key, email, email_key, name, name_key, account_type, created_at)
        select ${BASE} + i, 'gen' || i, 'gen' || i, 'gen' || i || '@gen.test', 'gen' || i || '@gen.test', 'Gen ' || i, 'gen ' || i,
               case when i % 10 = 0 then 'private' else 'public' end, 0 from n`);
      run(`${numbers(members * followsEach)}
        insert or ignore into follows (follower_id, followee_id, status, created_at)
        select ${BASE} + i / ${followsEach}, ${BASE} + (i / ${followsEach} + 1 + (i * 7919) % (${members} - 1)) % ${members},
               case when i % 17 = 0 then 'pending' else 'accepted' end, 0 from n`);
      run(`${numbers(posts)}
        insert into feed_entries (id, author_id, kind) select ${BASE * 2} + i * 2, ${BASE} + (i * 131) % ${members}, 'POST' from n`);
      run(`${numbers(recipes)}
        insert into feed_entries (id, author_id, kind) select ${BASE * 2} + i * 2 + 1, ${BASE} + (i * 137) % ${members}, 'RECIPE' from n`);
      run(`insert into posts (id, author_id, post_type, url, thumbnail_url, text, tags, created_at)
        select id, author_id, 'PHOTO', 'http://localhost/media/p.jpg', '', 'Post', '["tag"]', 0 from feed_entries where kind = 'POST' and id between ${BASE * 2} and ${BASE * 3 - 1}`);
      run(`insert into post_tags (tag_key, post_id) select 'tag' || (id % 50), id from posts where id between ${BASE * 2} and ${BASE * 3 - 1}`);
      run(`insert into recipes (id, author_id, title, difficulty, minutes_to_prepare, servings, categories_id, ingredients, steps,
               media_count, rating_sum, rating_count, favorite_count, score, search_text, created_at)
        select id, author_id, 'Recipe ' || id, 'Easy', 30, 2, '[]', '[]', '[]', 0, 0, 0, 0, (id % 1000) / 100.0, 'recipe ' || id, 0
        from feed_entries where kind = 'RECIPE' and id between ${BASE * 2} and ${BASE * 3 - 1}`);
      run(`insert into recipe_categories (category_id, recipe_id) select 1 + id % 10, id from recipes where id between ${BASE * 2} and ${BASE * 3 - 1}`);
      run(`${numbers(posts)}
        insert into comments (id, post_id, author_id, text, created_at)
        select ${BASE * 3} + i, ${BASE * 2} + ((i * 7) % ${posts}) * 2, ${BASE} + (i * 13) % ${members}, 'Nice', 0 from n`);
      run(`${numbers(recipes * 2)}
        insert or ignore into ratings (id, recipe_id, user_id, stars, comment, created_at)
        select ${BASE * 4} + i, ${BASE * 2} + ((i * 7) % ${recipes}) * 2 + 1, ${BASE} + (i * 13) % ${members}, 1 + i % 5, 'Tip', 0 from n`);
      run(`${numbers(recipes * 2)}
        insert or ignore into recipe_favorites (user_id, recipe_id, created_at)
        select ${BASE} + (i * 11) % ${members}, ${BASE * 2} + ((i * 5) % ${recipes}) * 2 + 1, 0 from n`);
      run(`insert into home_entries (user_id, id, kind)
        select author_id, id, kind from feed_entries where id between ${BASE * 2} and ${BASE * 3 - 1}
        union all
        select follows.follower_id, feed_entries.id, feed_entries.kind
        from follows join feed_entries on feed_entries.author_id = follows.followee_id
        where follows.status = 'accepted' and feed_entries.id between ${BASE * 2} and ${BASE * 3 - 1} and follows.follower_id between ${BASE} and ${BASE * 2 - 1}`);
    })();
  } finally {
    raw.close();
  }
}

// Search latency and throughput of the server (default WORKERS) on SQLite over 100,000 members, 100,000 recipes
// and 100,000 tagged posts (see searchData.ts), each search read by 10 connections at once from load
// processes of their own (loadProcesses.ts), following cursors to later pages, next to health. Budgets: p99 <= 25 ms per search, throughput >= 15 % of the health route's.
import Database from 'better-sqlite3';

import { againstHealth, type LoadRoute } from './loadProcesses';
import { buildSearchData, SEARCH_MEMBERS, SEARCH_POSTS, SEARCH_RECIPES, type SearchData, TAGS } from './searchData';

const CONNECTIONS = 10;
/**
 * BENCH_SECONDS sets the length of the measured runs only: 2 gives 2000 ms, while the warm-up
 * stays at one second.
 */
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const WARM_UP_MS = 1000;
const BUDGETS = { p99Ms: 25, minThroughputVsHealth: 0.15 };

const MAX_GENERATORS = Number(process.env.BENCH_GENERATORS ?? 12);

/** A member's search: three pages deep, the answer's `cursor` field sent back as the same field. */
const search = (path: string, cursor: string): LoadRoute => ({
  method: 'POST',
  path,
  asMember: true,
  pages: 3,
  cursorInAnswer: cursor,
  cursorBody: cursor,
  countResults: true,
});

function loads(data: SearchData): Record<string, LoadRoute> {
  const [first, second] = data.categoryIds;
  return {
    people: { ...search('/api/user/search', 'lastItemId'), bodies: data.peopleQueries.map((query) => ({ query, lastItemId: '' })) },
    postsByTag: {
      ...search('/api/tags/get-tag-feed', 'nextPage'),
      bodies: TAGS.flatMap((tag) => [
        { tag, nextPage: 0 },
        { tag: tag.slice(0, 3), nextPage: 0 },
      ]),
    },
    recipesByText: {
      ...search('/api/recipes/search-recipe', 'lastItemId'),
      bodies: data.recipeQueries.map((query) => ({ query, categories: [], lastItemId: '0' })),
    },
    recipesByTextAndCategory: {
      ...search('/api/recipes/search-recipe', 'lastItemId'),
      bodies: data.recipeQueries.map((query, i) => ({ query, categories: i % 2 ? [first] : [first, second], lastItemId: '0' })),
    },
    recipesByCategory: {
      ...search('/api/recipes/search-recipe', 'lastItemId'),
      bodies: data.categoryIds.map((id) => ({ query: '', categories: [id], lastItemId: '0' })),
    },
    visitorRecipes: {
      ...search('/api/recipes/top-recipes', 'lastItemId'),
      asMember: false,
      bodies: data.recipeQueries.map((query) => ({ query, lastItemId: '' })),
    },
  };
}

/** SQLite's plan of each search's first page, from a second connection to the same file. */
function plans(data: SearchData): Record<string, string[]> {
  const reader = new Database(data.databaseFile, { readonly: true });
  try {
    const explain = (text: string, ...parameters: unknown[]) =>
      (reader.prepare(`explain query plan ${text}`).all(...parameters) as Array<{ detail: string }>).map((step) => step.detail);
    return {
      people: explain(`select id from users as member where member.id in (select rowid from member_search where member_search match ?)`, '"ana"'),
      recipes: explain(
        `select id from recipes where recipes.id in (select rowid from recipe_search where recipe_search match ?) order by id desc limit 24`,
        '"tomato"',
      ),
    };
  } finally {
    reader.close();
  }
}

export async function benchSearch() {
  const data = await buildSearchData(CONNECTIONS);
  try {
    const { generators, routes: searches } = await againstHealth(data.baseUrl, loads(data), {
      connections: CONNECTIONS,
      durationMs: DURATION_MS,
      warmUpMs: WARM_UP_MS,
      maxProcesses: MAX_GENERATORS,
      tokens: data.tokens,
    });
    const size = { members: SEARCH_MEMBERS, recipes: SEARCH_RECIPES, posts: SEARCH_POSTS, connections: CONNECTIONS, loadSeconds: data.loadSeconds };
    if (!searches) return { ...size, error: generators.saturated, generators, plans: plans(data) };
    const all = Object.values(searches);
    return {
      ...size,
      generators,
      searches,
      plans: plans(data),
      budgets: BUDGETS,
      withinBudgets: {
        p99: all.every((result) => result.p99Ms <= BUDGETS.p99Ms && result.errors === 0),
        throughput: all.every((result) => result.vsHealth >= BUDGETS.minThroughputVsHealth),
      },
    };
  } finally {
    await data.close();
  }
}

// The requests behind the screens people open most: both feeds, profiles with their posts, recipes and
// relation lists, comments, ratings, suggestions, favourites, the searches and a recipe's details (the
// public recipe page is the same read by a visitor). First pages and later ones, as a member and as a
// visitor. The plan test and the benchmark run them and look at the plans of the queries they cause.
export interface HotRequest {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
  /** Sent as the member's token; a visitor's request has none. */
  asMember: boolean;
}

export interface HotRequestIds {
  /** A member the viewer follows, with posts, recipes and followers of its own. */
  authorId: string;
  postId: string;
  recipeId: string;
  /** An id to page after: an older entry of the author. */
  olderId: string;
}

const member = (name: string, method: HotRequest['method'], url: string, body?: unknown): HotRequest => ({ name, method, url, body, asMember: true });
const visitor = (name: string, method: HotRequest['method'], url: string, body?: unknown): HotRequest => ({ name, method, url, body, asMember: false });

export function hotRequests({ authorId, postId, recipeId, olderId }: HotRequestIds): HotRequest[] {
  return [
    member('home feed', 'GET', '/api/user/feed'),
    member('home feed, next page', 'GET', `/api/user/feed?page=${olderId}`),
    visitor('public feed', 'POST', '/api/recipes/top-recipes', { lastItemId: '' }),
    visitor('public feed, next page', 'POST', '/api/recipes/top-recipes', { lastItemId: recipeId }),
    member('public feed as a member', 'POST', '/api/recipes/top-recipes', { lastItemId: '' }),
    member('profile', 'GET', `/api/user/${authorId}`),
    member('own profile', 'GET', '/api/user/me/profile'),
    member('member posts', 'GET', `/api/posts/user/${authorId}`),
    member('member posts, next page', 'GET', `/api/posts/user/${authorId}?page=${olderId}`),
    visitor('member posts as a visitor', 'GET', `/api/posts/user/${authorId}`),
    member('member recipes', 'GET', `/api/recipes/user/${authorId}`),
    member('member recipes, next page', 'GET', `/api/recipes/user/${authorId}?page=${olderId}`),
    member('own followers', 'GET', '/api/relations/followers'),
    member('own following', 'GET', '/api/relations/following'),
    member('member followers', 'GET', `/api/relations/user/followers/${authorId}`),
    member('member followers, next page', 'GET', `/api/relations/user/followers/${authorId}?page=${olderId}`),
    member('member following', 'GET', `/api/relations/user/following/${authorId}`),
    member('follow requests', 'GET', '/api/relations/requests'),
    member('comments', 'GET', `/api/posts/${postId}/comments`),
    member('comments, next page', 'GET', `/api/posts/${postId}/comments?page=${olderId}`),
    member('ratings', 'GET', `/api/recipes/${recipeId}/ratings`),
    member('ratings, next page', 'GET', `/api/recipes/${recipeId}/ratings?lastRatingId=${olderId}`),
    member('suggestions', 'POST', '/api/recipes/suggested-recipes', { recipeId, categories: ['Pasta'] }),
    member('suggestions without categories', 'POST', '/api/recipes/suggested-recipes', { recipeId, categories: [] }),
    member('favourites', 'GET', '/api/recipes/my-favorites'),
    member('favourites, next page', 'GET', `/api/recipes/my-favorites?page=${olderId}`),
    member('recipe details', 'GET', `/api/recipes/${recipeId}`),
    visitor('public recipe page', 'GET', `/api/recipes/${recipeId}`),
  ];
}

/** The searches and the tag feed. */
export function searchRequests({ olderId }: Pick<HotRequestIds, 'olderId'>): HotRequest[] {
  return [
    member('people search', 'POST', '/api/user/search', { query: 'gen', lastItemId: '' }),
    visitor('people search as a visitor', 'POST', '/api/user/search', { query: 'gen 1', lastItemId: '' }),
    member('recipe search', 'POST', '/api/recipes/search-recipe', { query: 'recipe', categories: [], lastItemId: '' }),
    member('recipe search by category', 'POST', '/api/recipes/search-recipe', { query: '', categories: [3], lastItemId: '' }),
    visitor('recipe search as a visitor', 'POST', '/api/recipes/top-recipes', { lastItemId: '', query: 'recipe' }),
    member('tag feed', 'POST', '/api/tags/get-tag-feed', { tag: 'tag1', nextPage: 0 }),
    member('tag feed, next page', 'POST', '/api/tags/get-tag-feed', { tag: 'tag', nextPage: olderId }),
  ];
}

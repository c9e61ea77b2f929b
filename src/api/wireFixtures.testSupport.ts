// What the server sends, as the contract types it: service tests answer with these, so a fixture
// cannot drift into a shape the server never sends.
import type { Post } from '../../contract/posts';
import type { Recipe } from '../../contract/recipes';

/**
 * The author fields that posts and recipes share, built from the id alone: 'u1' gives the username
 * 'cooku1'. `as const` keeps 'following' and 'private' as literal types instead of widening them
 * to string.
 */
const author = (authorId: string) =>
  ({
    authorId,
    authorUsername: `cook${authorId}`,
    avatar: `https://media.test/${authorId}.png`,
    connectionStatus: 'following',
    accountType: 'private',
  }) as const;

/**
 * `fields` is spread last, so it wins over every default, the author's fields and even `postId`
 * included.
 */
export function wirePost(postId: string, authorId = 'u1', fields: Partial<Post> = {}): Post {
  return {
    ...author(authorId),
    postId,
    postType: 'PHOTO',
    url: `https://media.test/${postId}.png`,
    thumbnailUrl: `https://media.test/${postId}.png`,
    text: 'Lunch',
    timestamp: 1_700_000_000,
    likedByMe: false,
    likeCounter: 5,
    commentCounter: 0,
    tags: [],
    ...fields,
  };
}

/**
 * The id also shapes the title, so 'r1' gives 'Dish r1'. Each call builds new lists, so changing
 * one fixture leaves the next untouched.
 */
export function wireRecipe(recipeId: string, authorId = 'u1', fields: Partial<Recipe> = {}): Recipe {
  return {
    ...author(authorId),
    recipeId,
    timestamp: 1_700_000_000,
    title: `Dish ${recipeId}`,
    mediaUrlsV2: [],
    coverPhotoUrl: `https://media.test/${recipeId}-0.png`,
    detailPhotoUrl: `https://media.test/${recipeId}-1.png`,
    rating: 0,
    ratingCount: 0,
    favoriteCount: 0,
    isFavorite: false,
    ingredients: [],
    steps: [],
    categories: [],
    categoriesId: [],
    difficulty: 'Easy',
    minutesToPrepare: 30,
    servings: 2,
    ...fields,
  };
}

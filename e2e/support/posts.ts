// Posts the browser tests make through the API.
import { type APIRequestContext, test } from '@playwright/test';

import { api, type Member } from './members';

/** An address on the test server that answers 404: for posts whose picture the test does not look at. */
export function missingPicture(): string {
  return `${test.info().project.use.baseURL ?? 'http://localhost'}/no-such-picture.jpg`;
}

/** A photo post by `author`; gives its id. */
export async function createPost(
  request: APIRequestContext,
  author: Member,
  text: string,
  { url = missingPicture(), tags = [] }: { url?: string; tags?: string[] } = {},
): Promise<string> {
  const { postId } = await api<{ postId: string }>(request, author.token, 'posts/create', { postType: 'PHOTO', text, url, thumbnailUrl: url, tags });
  return postId;
}

import { useEffect } from 'react';

import type { ApiSuccess } from '../../../../contract/common';
import type { Post as WirePost } from '../../../../contract/posts';
import type { Recipe as WireRecipe } from '../../../../contract/recipes';
import { HttpMethods, PostEndpoints, RecipeEndpoints, reportFailure } from '../../../api';
import { failureMessage, getDetailedErrorMessage } from '../../../api';
import { messages } from '../../../i18n';
import { entityKey, getGlobal, type GlobalState, setGlobal, useGlobal, useGlobalEntity } from '../../../store';
import { getUser, type User } from '../../accounts';
import { postRecord } from '../../feed';
import { mapDataToRecipe } from '../../recipes';

/** An empty identifier stands for the signed-in member. */
function memberId(userId: string): string {
  return userId || (getGlobal().userInfo?.id ?? '');
}

const isFirstPage = (cursor?: string) => cursor === undefined || cursor === '';
const pageQuery = (cursor?: string) => (isFirstPage(cursor) ? undefined : { page: cursor });

/**
 * The list after a page came in. A first page holds the newest entries: it leads, in its own order, so
 * what was made since the list was last read sits first; later pages only add at the end.
 */
function listedAfter(ids: readonly string[], pageIds: readonly string[], cursor?: string): string[] {
  if (!isFirstPage(cursor)) return [...ids];
  const page = new Set(pageIds);
  return [...pageIds, ...ids.filter((id) => !page.has(id))];
}

/**
 * One page of a member's posts, after the cursor when one is given. Only posts new to the member's list
 * are filed; known ones keep their records. With `skip` set nothing is asked.
 */
export async function fetchUserPosts(userId: string, cursor?: string, skip = false): Promise<void> {
  if (skip) return;
  const id = memberId(userId);
  try {
    const { data } = await new PostEndpoints(`user/${encodeURIComponent(id)}`, HttpMethods.GET, undefined, pageQuery(cursor)).execute<ApiSuccess<WirePost[]>>();
    // Read when the answer arrives, so answers in any order never list a post twice.
    const ids = [...(getGlobal()[entityKey('userPostIds', id)] ?? [])];
    const records: GlobalState = {};
    for (const post of data) {
      if (ids.includes(post.postId)) continue;
      ids.push(post.postId);
      records[entityKey('post', post.postId)] = postRecord(post);
    }
    records[entityKey('userPostIds', id)] = listedAfter(
      ids,
      data.map((post) => post.postId),
      cursor,
    );
    await setGlobal(records);
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter posts do usuário', messages.error_userPosts);
  }
}

/** One page of a member's recipes, filed as for posts; gives the page as the server sent it. */
export async function fetchUserRecipes(userId: string, cursor?: string, skip = false): Promise<WireRecipe[] | undefined> {
  if (skip) return undefined;
  const id = memberId(userId);
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.GET, `user/${encodeURIComponent(id)}`, undefined, pageQuery(cursor)).execute<
      ApiSuccess<WireRecipe[]>
    >();
    const known = getGlobal()[entityKey('recipeIds', id)] ?? [];
    const { recipeIds, entities } = mapDataToRecipe(data, known);
    entities[entityKey('recipeIds', id)] = listedAfter(
      recipeIds,
      data.map((recipe) => recipe.recipeId),
      cursor,
    );
    await setGlobal(entities);
    return data;
  } catch (failure) {
    reportFailure(failure, 'Erro ao obter receitas do usuário', getDetailedErrorMessage(failureMessage(failure)));
    return undefined;
  }
}

/**
 * Binds a screen to a member's record (the signed-in member for an empty identifier) and refreshes it
 * from the server when shown and whenever the member changes.
 */
export function useUserInfo(userId: string, isPublic?: unknown): { user: User | undefined; isProfileOwner: boolean } {
  const [userInfo] = useGlobal('userInfo');
  const id = userId || (userInfo?.id ?? '');
  const [user] = useGlobalEntity({ user: true }, id);
  useEffect(() => {
    if (id) void getUser(id, isPublic);
  }, [id, isPublic]);
  return { user, isProfileOwner: userInfo !== undefined };
}

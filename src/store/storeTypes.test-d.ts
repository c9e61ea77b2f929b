import { wirePost } from '../api/wireFixtures.testSupport';
import { buildEntityState, entityKey, mergeArrayEntityState, useGlobalEntity } from './entities';
import { setGlobalAndPersist } from './persistence';
import { getGlobal, type GlobalState, setGlobal, storeEntry, useGlobal } from './store';

// Compiled by the type check (never run): each line under `@ts-expect-error` must be refused by the
// compiler, or the check fails on the unused directive.
export function useRefusedCallSites() {
  const [title] = useGlobal('title');
  // @ts-expect-error a plain key's value has its declared type, not one the caller picks
  const wrongPlain: number | undefined = title;

  const [post] = useGlobal('post.7');
  // @ts-expect-error an entity key's value is its family's record
  const wrongRecord: string | undefined = post;

  // @ts-expect-error a key nobody declared
  useGlobal('notAKey');

  // @ts-expect-error an undeclared family
  useGlobalEntity({ notAFamily: true }, '1');

  const [, setFeed] = useGlobal('feedIds');
  // @ts-expect-error a setter takes its key's type only
  void setFeed(['1']);

  const [recipe] = useGlobalEntity({ recipe: true }, '1');
  // @ts-expect-error the hook gives the family's record type
  const wrongEntity: number | undefined = recipe;

  const [, setPost] = useGlobalEntity({ post: true }, '1');
  // @ts-expect-error an entity setter takes its family's record
  void setPost({ postId: '1' });

  // @ts-expect-error reading the whole state keeps each key's type
  const wrongRead: string | undefined = getGlobal().interactionCount;

  return [wrongPlain, wrongRecord, wrongEntity, wrongRead];
}

export async function refusedWrites() {
  // Writes of the declared keys with their declared values are what compiles.
  await setGlobal({ title: 'Soup', feedIds: [{ id: '1', feedType: 'POST' }], ...buildEntityState({ post: wirePost('1') }, '1') });

  // @ts-expect-error a key nobody declared
  await setGlobal({ notAKey: 1 });

  // @ts-expect-error a plain key takes its declared value only
  await setGlobal({ interactionCount: '3' });

  // @ts-expect-error a feed entry names its kind with one of the feed types
  await setGlobal({ feedIds: [{ id: '1' }] });

  // @ts-expect-error the signed-in member's record is never written without its identifier
  await setGlobalAndPersist({ userInfo: { bio: 'Soups' } });

  // @ts-expect-error a post is written whole, not as the one field that changed
  buildEntityState({ post: { commentCounter: 1 } }, '1');

  // @ts-expect-error a family's value has that family's type
  buildEntityState({ userPostIds: [1] }, '1');

  // @ts-expect-error a computed key widens to `string`, and such a write is refused rather than unchecked
  await setGlobal({ [entityKey('post', '1')]: wirePost('1') });

  const changes: GlobalState = {};
  // @ts-expect-error a write built key by key checks each value against its key
  changes[entityKey('recipeIds', 'u1')] = wirePost('1');

  // @ts-expect-error one key computed at run time still takes its declared value
  storeEntry('recentUserIds', [1]);

  // @ts-expect-error merged items give records of their family
  mergeArrayEntityState([{ id: '1' }], { user: (item) => ({ id: item.id, entity: { name: 'no id' } }) });
}

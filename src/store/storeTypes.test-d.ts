import { useGlobalEntity } from './entities';
import { getGlobal, useGlobal } from './store';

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

  // @ts-expect-error reading the whole state keeps each key's type
  const wrongRead: string | undefined = getGlobal().interactionCount;

  return [wrongPlain, wrongRecord, wrongEntity, wrongRead];
}

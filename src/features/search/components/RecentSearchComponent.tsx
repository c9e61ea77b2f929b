import { useGlobal } from '../../../store';
import { UserItem } from '../../members';
import { RecentQueryItem } from './RecentQueryItem';
import type { SearchListProps } from './searchListProps';

/** At most this many recent searches are offered. */
const RECENT_SHOWN = 5;

export type ResultKind = 'USER' | 'POST' | 'RECIPE';

export interface RecentSearchComponentProps extends Pick<SearchListProps, 'isPublic' | 'searchFor'> {
  kind: ResultKind;
}

const RECENT_QUERY_KEYS = { POST: 'recentPostSearchQueries', RECIPE: 'recentRecipeSearchQueries' } as const;

function RecentPeople({ isPublic }: Pick<SearchListProps, 'isPublic'>) {
  const [ids] = useGlobal<string[] | undefined>('recentUserIds');
  // Visitors have no recent people of their own to see; any visitor value counts.
  if (isPublic) return null;
  return (
    <>
      {(ids ?? []).slice(0, RECENT_SHOWN).map((id) => (
        <UserItem key={id} userId={id} isRecentSearch />
      ))}
    </>
  );
}

function RecentQueries({ kind, searchFor }: { kind: 'POST' | 'RECIPE'; searchFor: (query: string) => void }) {
  const [queries] = useGlobal<string[] | undefined>(RECENT_QUERY_KEYS[kind]);
  return (
    <>
      {(queries ?? []).slice(0, RECENT_SHOWN).map((query) => (
        <RecentQueryItem key={query} query={query} onPress={searchFor} />
      ))}
    </>
  );
}

/** The recent searches of one kind, newest first. */
export function RecentSearchComponent({ kind, isPublic, searchFor }: RecentSearchComponentProps) {
  if (kind === 'USER') return <RecentPeople isPublic={isPublic} />;
  return <RecentQueries kind={kind} searchFor={searchFor} />;
}

import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type GlobalState, setGlobal } from '../../../store';
import type { AccountType, User } from '../../accounts';
import { getMyFollowRequests } from '../services/getMyFollowRequests';
import { getUserRelations } from '../services/getUserRelations';
import { RelationsScreen } from './RelationsScreen';

const route = vi.hoisted(() => ({ params: {} as object }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
}));
vi.mock('../services/getUserRelations', () => ({ getUserRelations: vi.fn(async () => ({ list: [], lastId: '' })) }));
vi.mock('../services/getMyFollowRequests', () => ({ getMyFollowRequests: vi.fn(async () => ({ list: [], lastId: '' })) }));

afterEach(() => vi.clearAllMocks());

const me = (accountType: AccountType): User => ({ id: '1', username: 'me', accountType, followersCount: 4, followingCount: 2 });

async function show(params: object, store: GlobalState) {
  await setGlobal(store);
  route.params = params;
  await act(async () => {
    render(<RelationsScreen />);
  });
}

describe('the relations screen', () => {
  it.each<[AccountType, string[]]>([
    ['public', ['4 Followers', '2 Following']],
    ['private', ['4 Followers', '2 Following', 'Requests']],
  ])('on the own %s account shows the tabs %j', async (accountType, tabs) => {
    await show({ userId: '', isMyProfile: true, relationType: 'FOLLOWERS' }, { userInfo: me(accountType), 'user.1': me(accountType) });
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(tabs);
    expect(getMyFollowRequests).toHaveBeenCalledTimes(accountType === 'private' ? 1 : 0);
  });

  it("leaves the counts out while the member's record has not arrived", async () => {
    await show({ userId: '3', isMyProfile: false, relationType: 'FOLLOWERS' }, { userInfo: me('public'), 'user.3': undefined });
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(['Followers', 'Following']);
  });

  it("opens another member's following on the second tab, and loads both first pages", async () => {
    const other: User = { id: '2', username: 'ana', accountType: 'private', followersCount: 1, followingCount: 5 };
    await show({ userId: '2', isMyProfile: false, relationType: 'FOLLOWING' }, { userInfo: me('public'), 'user.2': other });
    expect(screen.getByRole('tab', { name: '5 Following' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(vi.mocked(getUserRelations).mock.calls).toEqual([
      ['FOLLOWERS', '', '2', false],
      ['FOLLOWING', '', '2', false],
    ]);
  });
});

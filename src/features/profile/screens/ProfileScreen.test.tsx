import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { wirePost } from '../../../api/wireFixtures.testSupport';
import { Coordinator } from '../../../navigation';
import { setGlobal } from '../../../store';
import type { User } from '../../accounts';
import { fetchUserPosts, fetchUserRecipes } from '../services/userDataServices';
import { ProfileScreen } from './ProfileScreen';

const route = vi.hoisted(() => ({ params: {} as object }));
vi.mock('@react-navigation/native', async (importOriginal) => {
  const { useEffect } = await import('react');
  return {
    ...(await importOriginal<typeof import('@react-navigation/native')>()),
    useRoute: () => route,
    // Focus is the first showing here.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
vi.mock('../../../navigation/Coordinator', () => ({
  Coordinator: { goBack: vi.fn(), goToLogin: vi.fn(), goToEditProfile: vi.fn(), goToSettings: vi.fn(), goToMyRelations: vi.fn(), goToUserRelations: vi.fn() },
}));
vi.mock('../services/userDataServices', async () => {
  const { useGlobal, useGlobalEntity } = await import('../../../store');
  return {
    fetchUserPosts: vi.fn(async () => undefined),
    fetchUserRecipes: vi.fn(async () => undefined),
    // The store's records as they stand, without asking the server.
    useUserInfo: (userId: string) => {
      const [userInfo] = useGlobal('userInfo');
      const [user] = useGlobalEntity({ user: true }, userId || (userInfo?.id ?? ''));
      return { user, isProfileOwner: userInfo !== undefined };
    },
  };
});

afterEach(() => vi.clearAllMocks());

const me: User = { id: '1', username: 'me', name: 'Me', connectionStatus: 'none', accountType: 'public', followersCount: 2, followingCount: 3, postsCount: 0 };
const member = (fields: object) => ({ id: '2', username: 'ana', name: 'Ana', followersCount: 7, followingCount: 1, postsCount: 1, ...fields });

async function show(params: object, store: object) {
  await setGlobal({ userInfo: me, 'user.1': me, 'userPostIds.2': ['p1'], 'post.p1': wirePost('p1', '2', { url: 'p.jpg' }), ...store });
  route.params = params;
  render(<ProfileScreen />);
}

const lockNotice = () => screen.queryByText('This is a private account. Follow the user to see their posts.');

describe('the profile header', () => {
  it('offers its own member the settings, "Edit" and the relation lists', async () => {
    await show({ userId: '' }, {});
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: '3 following' }));
    expect(Coordinator.goToEditProfile).toHaveBeenCalled();
    expect(Coordinator.goToSettings).toHaveBeenCalled();
    expect(Coordinator.goToMyRelations).toHaveBeenCalledWith('FOLLOWING');
    expect(screen.getByText(/This user does not have/)).toBeTruthy();
  });

  it.each([
    ['none', 'Follow'],
    ['requestSent', 'Requested'],
    ['following', 'Following'],
  ])("shows another member's status %s as %s", async (connectionStatus, label) => {
    await show({ userId: '2' }, { 'user.2': member({ connectionStatus, accountType: 'public' }) });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '7 followers' }));
    expect(Coordinator.goToUserRelations).toHaveBeenCalledWith('2', false, 'FOLLOWERS');
  });

  it('leads a visitor to sign in from the follow button, and its counts open nothing', async () => {
    await show(
      { screen: 'UserProfileScreen', params: { userId: '2' }, isPublic: { isPublic: true } },
      { userInfo: undefined, 'user.2': member({ accountType: 'public' }) },
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Follow' })));
    fireEvent.click(screen.getByText('followers'));
    expect(Coordinator.goToLogin).toHaveBeenCalled();
    expect(Coordinator.goToUserRelations).not.toHaveBeenCalled();
  });
});

describe('a private account', () => {
  it.each([
    ['not followed: the lock and no grid', 'none', true],
    ['requested: still the lock', 'requestSent', true],
    ['followed: the grid', 'following', false],
  ])('%s', async (_case, connectionStatus, locked) => {
    await show({ userId: '2' }, { 'user.2': member({ connectionStatus, accountType: 'private' }) });
    expect(lockNotice() !== null).toBe(locked);
    expect(screen.queryByRole('link', { name: /^Open post by / }) === null).toBe(locked);
    expect(screen.queryByRole('tab', { name: /Posts?$/ }) === null).toBe(locked);
  });

  it("asks a visitor's fetches to skip it", async () => {
    await show({ userId: '2', isPublic: true }, { userInfo: undefined, 'user.2': member({ accountType: 'private' }) });
    expect(lockNotice()).not.toBeNull();
    expect(fetchUserPosts).toHaveBeenLastCalledWith('2', undefined, true);
    expect(fetchUserRecipes).toHaveBeenLastCalledWith('2', undefined, true);
  });
});

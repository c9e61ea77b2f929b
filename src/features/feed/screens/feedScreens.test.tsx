import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeBackend, fakeBackend } from '../../../api/fakeBackend.testSupport';
import { Coordinator } from '../../../navigation';
import { getGlobal, setGlobal } from '../../../store';
import { HomeScreen } from './HomeScreen';
import { PublicFeedScreen } from './PublicFeedScreen';

vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../navigation')>()),
  Coordinator: { goToReportProblem: vi.fn(), goToLogin: vi.fn(), goToProfile: vi.fn(), goToPostDetails: vi.fn() },
}));

const Stack = createNativeStackNavigator();
// Somewhere to go, so that the feed loses focus.
const Elsewhere = () => null;
type Routes = { Feed: undefined; Elsewhere: undefined };

/** The screen in a stack with a second screen, so that it can lose and regain focus. */
async function showInStack(Screen: () => React.JSX.Element) {
  const navigation = createRef<NavigationContainerRef<Routes>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Feed" component={Screen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  const leaveAndReturn = async () => {
    await act(async () => navigation.current?.navigate('Elsewhere'));
    await act(async () => navigation.current?.goBack());
  };
  return { leaveAndReturn };
}

const post = (postId: string) => ({ postId, authorId: 'u1', authorUsername: 'nina', postType: 'PHOTO', url: 'https://media.test/a.png', text: 'Lunch' });
const recipe = (recipeId: string) => ({ recipeId, authorId: 'u1', authorUsername: 'nina', title: 'Pie' });

let backend: FakeBackend;
beforeEach(async () => {
  vi.clearAllMocks();
  const cleared = Object.fromEntries(Object.keys(getGlobal()).map((key) => [key, undefined]));
  await setGlobal({ ...cleared, accessToken: 'member' });
  backend = fakeBackend();
  backend.on('GET user/feed', [post('9'), recipe('8')]);
  backend.on('POST recipes/top-recipes', { recipes: [recipe('8')], lastItemId: '8' });
});

describe('the home screen', () => {
  it('loads the feed again when a member with an empty one follows someone, and only then', async () => {
    backend.on('GET user/feed', []);
    await setGlobal({ userInfo: { id: 'me', username: 'me', followingCount: 1 } });
    await showInStack(HomeScreen);
    const feedLoads = () => backend.routes().filter((route) => route === 'GET user/feed').length;
    expect(feedLoads()).toBe(1);
    await act(async () => setGlobal({ userInfo: { id: 'me', username: 'me', followingCount: 2 } }));
    expect(feedLoads()).toBe(2);
  });

  it('loads an empty feed when it gains focus, and leaves a loaded one as it was', async () => {
    const { leaveAndReturn } = await showInStack(HomeScreen);
    expect(backend.routes()).toEqual(['GET user/feed']);
    expect(await screen.findByTestId('post-9')).toBeTruthy();
    expect(screen.getByTestId('recipe-8')).toBeTruthy();

    await leaveAndReturn();
    expect(backend.routes()).toEqual(['GET user/feed']);

    await act(async () => setGlobal({ feedIds: [] }));
    await leaveAndReturn();
    // The empty feed asks for suggestions of whom to follow besides.
    expect(backend.routes().filter((route) => route === 'GET user/feed')).toEqual(['GET user/feed', 'GET user/feed']);
  });

  it("reports the card's content from its options", async () => {
    await showInStack(HomeScreen);
    const [postOptions, recipeOptions] = await screen.findAllByRole('button', { name: 'More options' });
    fireEvent.click(postOptions);
    fireEvent.click(await screen.findByRole('button', { name: 'Report Content' }));
    fireEvent.click(recipeOptions);
    fireEvent.click(await screen.findByRole('button', { name: 'Report Content' }));
    expect(vi.mocked(Coordinator.goToReportProblem).mock.calls).toEqual([[{ kind: 'POST', id: '9' }], [{ kind: 'RECIPE', id: '8' }]]);
  });

  it('opens the new-content menu from its header', async () => {
    await showInStack(HomeScreen);
    fireEvent.click(screen.getByRole('button', { name: 'New post or recipe' }));
    expect(await screen.findByText('Add new')).toBeTruthy();
  });
});

describe('the public feed', () => {
  it('asks for the first page at every focus and shows recipes without options', async () => {
    const { leaveAndReturn } = await showInStack(PublicFeedScreen);
    expect(await screen.findByTestId('recipe-8')).toBeTruthy();
    await leaveAndReturn();
    expect(backend.requests.map((request) => request.body)).toEqual([{ lastItemId: '' }, { lastItemId: '' }]);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Activity } from '../../../../contract/activity';
import { setUpServiceTests } from '../../../api/serviceTest.testSupport';
import { Coordinator } from '../../../navigation';
import { getGlobal } from '../../../store';
import { ActivityScreen } from './ActivityScreen';

vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../navigation')>()),
  Coordinator: { goBack: vi.fn(), goToPostDetails: vi.fn(), goToProfileRecipeDetails: vi.fn(), goToProfile: vi.fn() },
}));

const setUp = setUpServiceTests(() => ({ accessToken: 'member', activityItems: [], activityNextPage: '', activityUnseen: 3, activityLatestId: '30' }));
const Stack = createNativeStackNavigator();

const actor = (username: string) => ({ id: `id-${username}`, username, name: username, avatar: '' });
const rows: Activity[] = [
  { activityId: '30', kind: 'followRequest', actor: actor('bruno'), othersCount: 0, createdAt: Date.now(), seen: false },
  {
    activityId: '20',
    kind: 'postLike',
    actor: actor('anasilva'),
    othersCount: 3,
    postId: 'p1',
    picture: 'https://media.test/p1.jpg',
    createdAt: Date.now(),
    seen: false,
  },
  { activityId: '10', kind: 'recipeTip', actor: actor('carla'), othersCount: 0, recipeId: 'r1', text: 'Less salt', createdAt: Date.now(), seen: true },
];

async function showActivity() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Activity" component={ActivityScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const row = (name: RegExp) => screen.getByRole('link', { name });

describe('the activity screen', () => {
  it('lists the rows in words, marks them seen up to the newest, and opens what each is about', async () => {
    setUp.backend.on('GET activity', { activities: rows, nextPage: 0 });
    setUp.backend.on('POST activity/seen', { unseen: 0, latestId: '30' });
    await showActivity();
    expect(await screen.findByRole('link', { name: /^anasilva and 3 others liked your post, less than a minute ago$/ })).toBeTruthy();
    expect(screen.getByText('Less salt')).toBeTruthy();
    expect(setUp.backend.requests.find((request) => request.route === 'POST activity/seen')?.body).toEqual({ lastActivityId: '30' });
    expect(getGlobal().activityUnseen).toBe(0);

    fireEvent.click(row(/^anasilva/));
    fireEvent.click(row(/^carla left a tip/));
    fireEvent.click(row(/^bruno asked to follow you/));
    expect(Coordinator.goToPostDetails).toHaveBeenCalledWith('p1', false);
    expect(Coordinator.goToProfileRecipeDetails).toHaveBeenCalledWith('r1', false);
    expect(Coordinator.goToProfile).toHaveBeenCalledWith('id-bruno');
  });

  it.each([
    ['Accept', 'accept-follower', /^bruno started following you/],
    ['Decline', 'decline-follower', undefined],
  ])('answers a follow request in place: %s', async (button, route, after) => {
    setUp.backend.on('GET activity', { activities: rows, nextPage: 0 });
    setUp.backend.on('POST activity/seen', { unseen: 0, latestId: '30' });
    setUp.backend.on(`POST relations/${route}`, {});
    await showActivity();
    await screen.findByRole('link', { name: /^bruno asked to follow you/ });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(setUp.backend.requests.find((request) => request.route === `POST relations/${route}`)?.body).toEqual({ userId: 'id-bruno' });
    expect(screen.queryByRole('link', { name: /^bruno asked to follow you/ })).toBeNull();
    expect(screen.queryByRole('link', { name: /^bruno started following you/ }) !== null).toBe(after !== undefined);
  });

  it('says so when there is nothing yet', async () => {
    setUp.backend.on('GET activity', { activities: [], nextPage: 0 });
    await showActivity();
    expect(await screen.findByText(/^Nothing new yet/)).toBeTruthy();
    expect(setUp.backend.routes()).not.toContain('POST activity/seen');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { FakeRequest } from '../../../api/fakeBackend.testSupport';
import { setUpServiceTests } from '../../../api/serviceTest.testSupport';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../navigation')>()),
  Coordinator: { goBack: vi.fn() },
}));

const setUp = setUpServiceTests(() => ({ accessToken: 'member' }));
const toggle = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => (toggle(name) as HTMLInputElement).checked;

describe('the notification settings', () => {
  it('shows the muted kinds off and saves the whole set with each switch turned', async () => {
    setUp.backend.on('GET activity/settings', { muted: ['tipLike'] });
    setUp.backend.on('POST activity/settings', ({ body }: FakeRequest) => ({ data: body }));
    render(<NotificationSettingsScreen />);
    expect(await screen.findByRole('switch', { name: 'Likes on your tips' })).toBeTruthy();
    expect([isOn('Likes on your tips'), isOn('New followers')]).toEqual([false, true]);

    await act(async () => fireEvent.click(toggle('New followers')));
    await act(async () => fireEvent.click(toggle('Likes on your tips')));
    const saves = setUp.backend.requests.filter((request) => request.route === 'POST activity/settings').map((request) => request.body);
    expect(saves).toEqual([{ muted: ['tipLike', 'follow'] }, { muted: ['follow'] }]);
    expect([isOn('Likes on your tips'), isOn('New followers')]).toEqual([true, false]);
  });

  it('puts a switch back and tells the member when the server refuses the change', async () => {
    setUp.backend.on('GET activity/settings', { muted: [] });
    setUp.backend.fail('POST activity/settings', 400);
    render(<NotificationSettingsScreen />);
    await screen.findByRole('switch', { name: 'Follow requests' });
    await act(async () => fireEvent.click(toggle('Follow requests')));
    expect(isOn('Follow requests')).toBe(true);
    expect(setUp.shownNotice()).toBe('Unable to save your notification settings. Please try again later.');
  });
});

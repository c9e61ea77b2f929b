import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { wirePost } from '../../../api/wireFixtures.testSupport';
import { Coordinator } from '../../../navigation';
import { setGlobal } from '../../../store';
import type { Post } from '../services/Post';
import { PostItem } from './PostItem';

vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../navigation')>()),
  Coordinator: { goToLogin: vi.fn(), goToProfile: vi.fn(), goToPostDetails: vi.fn() },
}));

const post = (postId: string, extra: Partial<Post> = {}): Post => ({
  ...wirePost(postId, 'u1', {
    authorUsername: 'nina',
    postType: 'PHOTO',
    url: 'https://media.test/a.png',
    text: 'Sunday lunch',
    timestamp: Math.floor(Date.now() / 1000) - 120,
    likedByMe: false,
    likeCounter: 5,
    commentCounter: 2,
  }),
  ...extra,
});

beforeEach(async () => {
  vi.clearAllMocks();
  await setGlobal({ 'user.u1': { id: 'u1', username: 'nina', avatar: 'https://media.test/nina.png' } });
});

describe('the post card', () => {
  it('shows the author, the first picture of a list, the counts and the caption', async () => {
    await setGlobal({ 'post.1': post('1', { url: ['https://media.test/first.png', 'https://media.test/second.png'] }) });
    const { container } = render(<PostItem postId="1" onClickOptions={vi.fn()} />);
    expect(screen.getByRole('link', { name: 'nina' })).toBeTruthy();
    expect(container.innerHTML).toContain('first.png');
    expect(container.innerHTML).not.toContain('second.png');
    // Read as two words, not "ninaSunday lunch".
    expect(screen.getByText('Sunday lunch').textContent).toBe('nina Sunday lunch');
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it("gives a member the options and the author's profile", async () => {
    await setGlobal({ 'post.2': post('2') });
    const onClickOptions = vi.fn();
    render(<PostItem postId="2" onClickOptions={onClickOptions} />);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('link', { name: 'nina' }));
    expect(onClickOptions).toHaveBeenCalledTimes(1);
    expect(Coordinator.goToProfile).toHaveBeenCalledWith('u1');
  });

  it('gives a visitor no options, and the name leads to the sign-in screen', async () => {
    await setGlobal({ 'post.3': post('3') });
    render(<PostItem postId="3" isPublic />);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'nina' }));
    expect(Coordinator.goToLogin).toHaveBeenCalled();
    expect(Coordinator.goToProfile).not.toHaveBeenCalled();
  });

  it('opens the post from the picture and the comment button', async () => {
    await setGlobal({ 'post.4': post('4') });
    render(<PostItem postId="4" />);
    fireEvent.click(screen.getByRole('button', { name: 'Open the post' }));
    fireEvent.click(screen.getByRole('button', { name: 'Comments' }));
    expect(vi.mocked(Coordinator.goToPostDetails).mock.calls).toEqual([
      ['4', false],
      ['4', false],
    ]);
  });

  it('plays a video post with its poster instead of a pressable picture', async () => {
    await setGlobal({ 'post.5': post('5', { postType: 'VIDEO', url: 'https://media.test/v.mp4', thumbnailUrl: 'https://media.test/v.png' }) });
    const { container } = render(<PostItem postId="5" />);
    const video = container.querySelector('video');
    expect(video?.getAttribute('src')).toBe('https://media.test/v.mp4');
    expect(video?.getAttribute('poster')).toBe('https://media.test/v.png');
    expect(video?.hasAttribute('controls')).toBe(true);
    expect(video?.hasAttribute('loop')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Open the post' })).toBeNull();
  });

  it('fills the heart at a tap, and redraws only the card whose post changed', async () => {
    vi.useFakeTimers();
    await setGlobal({ 'post.6': post('6'), 'post.7': post('7') });
    const renders: Record<string, number> = { '6': 0, '7': 0 };
    render(
      <>
        {['6', '7'].map((id) => (
          <Profiler key={id} id={id} onRender={() => (renders[id] += 1)}>
            <PostItem postId={id} />
          </Profiler>
        ))}
      </>,
    );
    const [heart] = screen.getAllByRole('button', { name: 'Like' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    const before = { ...renders };
    await act(async () => {
      fireEvent.click(heart);
    });
    expect(screen.getAllByRole('button', { name: 'Like' })[0].getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByText('6').length).toBeGreaterThan(0);
    expect(renders['6']).toBeGreaterThan(before['6']);
    expect(renders['7']).toBe(before['7']);
    vi.useRealTimers();
  });

  it('has no save picture while the save switch is off', async () => {
    await setGlobal({ 'post.8': post('8') });
    const { container } = render(<PostItem postId="8" />);
    expect(container.querySelectorAll('[aria-hidden="true"] svg').length).toBe(1);
  });
});

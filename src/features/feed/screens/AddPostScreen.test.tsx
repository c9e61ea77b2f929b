/*
 * Drives the rendered composer through choosing media, sharing and cancelling, with the permission
 * check, the pickers and createPost replaced by mocks. The store is not mocked: tests seed and
 * read it under POST_DRAFT_KEY, and beforeEach resets that entry before the screen is rendered.
 * Navigation is observed through spies on Coordinator that do nothing else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../../../navigation';
import { getGlobal, setGlobal } from '../../../store';
import { createPost, POST_DRAFT_KEY, type PostDraft } from '../services/createPost';
import { PostMediaTypes } from '../services/Post';
import { AddPostScreen } from './AddPostScreen';

// Only the permission answer is fixed, at granted; the other exports of the module stay as they
// are.
vi.mock('../../../api', async (importOriginal) => ({ ...(await importOriginal<object>()), handleMediaPermission: async () => true }));
vi.mock('../../../platform/mediaPicker', () => ({
  mediaPicker: {
    openImagePicker: vi.fn(async () => ({ path: 'blob:photo' })),
    openVideoPicker: vi.fn(async () => ({ path: 'blob:video' })),
    openCamera: vi.fn(),
  },
}));
// POST_DRAFT_KEY has to stay the real export, because both the screen and these tests index the
// store with it.
vi.mock('../services/createPost', async (importOriginal) => ({ ...(await importOriginal<object>()), createPost: vi.fn() }));

// #e9ebed and #ff5800, as the browser reports them.
const SECONDARY_GREY = 'rgb(233, 235, 237)';
const PRIMARY_ORANGE = 'rgb(255, 88, 0)';

const shareButton = () => screen.getByTestId('post-share');

/**
 * Two separate acts are needed: the sheet becomes visible only after the awaited permission
 * answer, so its option button cannot be looked up earlier. The second act lets the picker's
 * promise settle and the path reach the state.
 */
async function choose(option: 'Gallery' | 'Video') {
  await act(async () => {
    fireEvent.click(screen.getByTestId('post-media'));
  });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: option }));
  });
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the pickers still answer and
  // toHaveBeenCalledOnce counts the calls of one test.
  vi.clearAllMocks();
  vi.spyOn(Coordinator, 'goBack').mockImplementation(() => undefined);
  vi.spyOn(Coordinator, 'goToHome').mockImplementation(() => undefined);
  await setGlobal({ [POST_DRAFT_KEY]: undefined, categories: [] });
});

describe('the composer', () => {
  it('shows the share button in the disabled grey until a photo is chosen, and a photo can be removed', async () => {
    render(<AddPostScreen />);
    expect(shareButton().getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(shareButton()).backgroundColor).toBe(SECONDARY_GREY);

    await choose('Gallery');
    // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
    expect(shareButton().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove this media' }));
    expect(shareButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('shows a chosen video muted, with no remove control', async () => {
    render(<AddPostScreen />);
    await choose('Video');
    expect(shareButton().getAttribute('aria-disabled')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove this media' })).toBeNull();
  });

  it('puts the orange spinner and the share of the upload sent in the share button’s place', async () => {
    let report: ((percent: number) => void) | undefined;
    let finish: (() => void) | undefined;
    // The promise is held open so that the screen stays in its sharing state until the test calls
    // finish.
    vi.mocked(createPost).mockImplementation(
      (_post, _path, onProgress) =>
        new Promise((resolve) => {
          report = onProgress;
          finish = () => resolve(true);
        }),
    );
    render(<AddPostScreen />);
    await choose('Gallery');
    await act(async () => {
      fireEvent.click(shareButton());
    });
    // The 42.4 goes straight into the screen's progress state and is rounded for display, which
    // gives 'Sending 42%'.
    act(() => report?.(42.4));

    expect(screen.queryByTestId('post-share')).toBeNull();
    const spinner = screen.getByRole('progressbar', { name: 'Sending 42%' });
    expect(spinner.innerHTML).toContain(PRIMARY_ORANGE);
    expect(screen.getByText('Sending 42%')).toBeTruthy();

    await act(async () => finish?.());
    expect(Coordinator.goToHome).toHaveBeenCalledOnce();
  });

  it('restores a kept draft, and Cancel drops it for good', async () => {
    const draft: PostDraft = { text: 'Kept caption', postType: PostMediaTypes.PHOTO, tags: [], mediaPath: 'blob:kept' };
    // The draft must be stored before the render, since the screen reads it once, when its state
    // is initialised.
    await setGlobal({ [POST_DRAFT_KEY]: draft });
    render(<AddPostScreen />);
    expect((screen.getByTestId('post-caption-field') as HTMLTextAreaElement).value).toBe('Kept caption');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(getGlobal()[POST_DRAFT_KEY]).toBeUndefined();
    expect(Coordinator.goBack).toHaveBeenCalledOnce();
  });
});

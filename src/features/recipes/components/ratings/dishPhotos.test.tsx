/*
 * Component tests for the photo of a cooked dish: uploading it with a rating, opening it from a
 * tip row and showing it in the strip. They render the real components over the real global store
 * and a fake backend, while the upload, the media permission and the picker are mocked. Setup
 * empties the store and makes a new backend before each test, so a test sets its upload result and
 * routes before it acts. Results are then read from the screen, the recorded requests and the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CookedAnswer } from '../../../../../contract/recipes';
import { uploadMedia } from '../../../../api';
import { type FakeBackend, fakeBackend } from '../../../../api/fakeBackend.testSupport';
import { hideNotice } from '../../../../api/notices/noticeCenter';
import { getGlobal, setGlobal } from '../../../../store';
import { CommentInput } from './CommentInput';
import { CookedDishesStrip } from './CookedDishesStrip';
import { Rating } from './Rating';

vi.mock('../../../../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Permission is granted without a prompt. The spread above keeps the rest of the module real, so
  // the rating request still reaches the fake backend.
  handleMediaPermission: async () => true,
  uploadMedia: vi.fn(),
}));
vi.mock('../../../../platform/mediaPicker', () => ({
  mediaPicker: { openImagePicker: vi.fn(async () => ({ path: 'blob:my-dish' })), openCamera: vi.fn() },
}));

const DISH = 'https://media.test/ratings/me/r1-dish.jpg';
const dishRating = (ratingId: string, userName: string, stars: number) => ({
  ratingId,
  recipeId: 'r1',
  userId: `u-${userName}`,
  userName,
  avatar: '',
  rating: stars,
  comment: `Made it, ${userName}`,
  photoUrl: `https://media.test/ratings/${userName}.jpg`,
  timestamp: 1_700_000_000,
  likeCount: 0,
  isLikedByMe: false,
});

let backend: FakeBackend;

beforeEach(async () => {
  // setGlobal merges what it is given, so keys left by an earlier test go only when each one is
  // set to undefined.
  await setGlobal(Object.fromEntries(Object.keys(getGlobal()).map((key) => [key, undefined])));
  await setGlobal({ userInfo: { id: 'me', username: 'chef' }, 'recipe.r1': { recipeId: 'r1', id: 'r1', authorId: 'a', rating: 0, ratingCount: 0 } });
  backend = fakeBackend();
  // The reset drops the recorded calls as well as the resolved value, so `calls[0]` belongs to the
  // current test.
  vi.mocked(uploadMedia).mockReset();
});
afterEach(() => hideNotice());

/** Opens the form, gives four stars and a tip, and picks a photo from the gallery. */
async function fillFormWithPhoto() {
  render(<CommentInput recipeId="r1" animationType="none" />);
  fireEvent.click(screen.getByRole('button', { name: 'Comment or give a tip' }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Comment or give a tip' }), { target: { value: 'Crisp edges' } });
  fireEvent.click(screen.getByRole('radio', { name: '4 stars' }));
  // The awaited act lets the promises started by the press settle before the next button is looked
  // up.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo of the dish you cooked' }));
  });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
  });
  // Checked here so that a photo the form did not take fails in this helper, not later as a
  // puzzling request body.
  expect(screen.getByRole('button', { name: 'Remove the photo of your dish' })).toBeTruthy();
}

/**
 * Looked up anew on each call because the button changes as the form renders. A string name must
 * match in full, so "Comment or give a tip" is not found.
 */
const comment = () => screen.getByRole('button', { name: 'Comment' });

describe('the photo of a cooked dish', () => {
  it('goes to the store first, travels with the rating, and shows on the member’s new tip', async () => {
    vi.mocked(uploadMedia).mockResolvedValue(DISH);
    backend.on('POST recipes/rate', {});
    await fillFormWithPhoto();
    await act(async () => {
      fireEvent.click(comment());
    });

    await vi.waitFor(() => expect(screen.queryByTestId('rating-form')).toBeNull());
    // Only the first four arguments are fixed here; whatever follows them is left open.
    expect(vi.mocked(uploadMedia).mock.calls[0].slice(0, 4)).toEqual(['blob:my-dish', '', 'Ratings', 'r1']);
    // The body carries the address the upload resolved to, not the picker's local `blob:my-dish`.
    expect(backend.requests[0].body).toEqual({ recipeId: 'r1', rating: 4, comment: 'Crisp edges', photoUrl: DISH });
    // The id is made on the device, so the test reads it from the list, which was empty before
    // this rating.
    const [localId] = getGlobal()['ratingIds.r1'] as string[];
    expect(getGlobal()[`rating.${localId}`]).toMatchObject({ photoUrl: DISH, comment: 'Crisp edges' });
  });

  it('that cannot be sent keeps the stars, the tip and the photo, sends no rating, and says so', async () => {
    // Undefined stands for an upload that failed, and no rating route is set up because none may
    // be called.
    vi.mocked(uploadMedia).mockResolvedValue(undefined);
    await fillFormWithPhoto();
    await act(async () => {
      fireEvent.click(comment());
    });

    // The form is a layer of its own, and its notices show on it.
    expect(await screen.findByText('Your photo could not be sent. Your rating was kept: please try again.')).toBeTruthy();
    expect(backend.requests.filter((request) => request.route === 'POST recipes/rate')).toEqual([]);
    expect(screen.getByTestId('rating-form')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Comment or give a tip' }) as HTMLTextAreaElement).value).toBe('Crisp edges');
    expect(screen.getByRole('radio', { name: '4 stars' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Remove the photo of your dish' })).toBeTruthy();
    // An enabled button has no `aria-disabled` at all, so null means that the member can press
    // again to retry.
    expect(comment().getAttribute('aria-disabled')).toBeNull();
  });

  it('opens full screen from the tip row, with the member and the stars', async () => {
    await setGlobal({ 'rating.7': { ...dishRating('7', 'rui', 5), avatarUri: '' } });
    render(<Rating ratingId="7" />);
    fireEvent.click(screen.getByRole('button', { name: 'Open the photo of the dish rui cooked' }));
    expect(screen.getByTestId('photo-viewer').textContent).toContain('rui, 5 of 5 stars');
  });
});

describe('the "cooked by" strip', () => {
  it.each([
    ['nobody showed a dish', { count: 0, ratings: [] }, null],
    ['two members did', { count: 2, ratings: [dishRating('9', 'ana', 4), dishRating('8', 'rui', 5)] }, 'Cooked by 2 people'],
    ['one member did', { count: 1, ratings: [dishRating('9', 'ana', 4)] }, 'Cooked by 1 person'],
  ] as [string, CookedAnswer, string | null][])('when %s, reads %j', async (_case, answer, heading) => {
    backend.on('GET recipes/r1/cooked', answer);
    render(<CookedDishesStrip recipeId="r1" />);
    // The "nobody" case expects no heading, which also holds before the answer arrives. Waiting
    // for the request and then flushing the pending updates makes the checks apply to the answered
    // state.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(heading);
    expect(screen.queryAllByTestId('cooked-dish')).toHaveLength(answer.ratings.length);
  });
});

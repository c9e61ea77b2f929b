/*
 * Tests of the rating views: the star picker, the paged list of tips with its likes, and the form
 * for a new tip. The list and form tests put ratings or the recipe in the real global store, set
 * up answers on a fake backend, act through accessible roles and names, then compare the screen,
 * the requests and the store. Before each test the store is emptied and the date is frozen, which
 * keeps relative times exact. Routes have to be registered before the press that calls them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SnackbarHost } from '../../../../api';
import { type FakeBackend, fakeBackend } from '../../../../api/fakeBackend.testSupport';
import { getGlobal, setGlobal } from '../../../../store';
import { rateRecipe } from '../../ratings/rateRecipe';
import { CommentInput } from './CommentInput';
import { RatingsList } from './RatingsList';
import { RatingStars } from './RatingStars';

/**
 * A fixed moment in milliseconds, whereas rating timestamps are in seconds; hence the division by
 * 1000 in `tip`.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
/**
 * Builds a rating as the store holds it, three hours old, so its row reads "3 hours ago". Fields
 * in `extra` come last and replace the defaults.
 */
const tip = (ratingId: string, extra: object = {}) => ({
  ratingId,
  recipeId: 'r1',
  userName: `cook${ratingId}`,
  avatarUri: '',
  rating: 4,
  comment: `tip ${ratingId}`,
  timestamp: NOW / 1000 - 3 * 3600,
  likeCount: 0,
  isLikedByMe: false,
  ...extra,
});

let backend: FakeBackend;

beforeEach(async () => {
  // Only Date is faked. Real timeouts keep running, so `vi.waitFor` and the `findBy` queries can
  // still poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await setGlobal(Object.fromEntries(Object.keys(getGlobal()).map((key) => [key, undefined])));
  backend = fakeBackend();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives one colour for each star in screen order, taken from the icon's `stroke` or, where that is
 * absent, its `color`.
 */
const starColors = () =>
  screen.getAllByRole('radio').map((star) => star.querySelector('svg')?.getAttribute('stroke') ?? star.querySelector('svg')?.getAttribute('color'));

describe('the stars', () => {
  it('light up to the chosen one and report the star pressed', () => {
    const setValue = vi.fn();
    render(<RatingStars value={3} setValue={setValue} activeColor="#ff5800" inactiveColor="#b0b3b8" />);
    expect(starColors()).toEqual(['#ff5800', '#ff5800', '#ff5800', '#b0b3b8', '#b0b3b8']);
    expect(screen.getByRole('radio', { name: '3 stars' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '1 star' }));
    expect(setValue).toHaveBeenCalledWith(1);
  });

  // The radios share a single tab stop, and arrow keys move between them. With value 4 the
  // expected list is -1, -1, -1, 0, -1; with value 0 nothing is chosen, so the first star has to
  // be reachable.
  it.each([
    { value: 0, tabStop: 1 },
    { value: 4, tabStop: 4 },
  ])('are one tab stop, the chosen star or else the first (value $value)', ({ value, tabStop }) => {
    render(<RatingStars value={value} setValue={vi.fn()} activeColor="#ff5800" inactiveColor="#b0b3b8" />);
    expect(screen.getAllByRole('radio').map((star) => star.getAttribute('tabindex'))).toEqual(
      [1, 2, 3, 4, 5].map((position) => (position === tabStop ? '0' : '-1')),
    );
  });

  // Arrows wrap at both ends: down from star 5 gives 1, and left from star 1 gives 5. Space and
  // Enter choose the focused star itself.
  it.each([
    { key: 'ArrowRight', on: 3, chosen: 4 },
    { key: 'ArrowDown', on: 5, chosen: 1 },
    { key: 'ArrowLeft', on: 1, chosen: 5 },
    { key: 'ArrowUp', on: 3, chosen: 2 },
    { key: ' ', on: 2, chosen: 2 },
    { key: 'Enter', on: 5, chosen: 5 },
  ])('$key on star $on chooses star $chosen and focuses it', ({ key, on, chosen }) => {
    const setValue = vi.fn();
    // The value stays 3 in every case, so the result must follow the star that has the focus:
    // ArrowDown on star 5 gives 1, not 4.
    render(<RatingStars value={3} setValue={setValue} activeColor="#ff5800" inactiveColor="#b0b3b8" />);
    const stars = screen.getAllByRole('radio');
    stars[on - 1].focus();
    fireEvent.keyDown(stars[on - 1], { key });
    expect(setValue).toHaveBeenLastCalledWith(chosen);
    // The parent never passes the new value back here, so the focus has to move by itself and not
    // as a result of a changed `value`.
    expect(document.activeElement).toBe(stars[chosen - 1]);
  });
});

describe('the tips list', () => {
  it('shows nothing before the first page, and leaves out ratings without a tip', async () => {
    // Covers both forms of a rating without a tip, a missing comment and an empty one. The ratings
    // are stored before their id list, and it is the list that makes rows appear.
    await setGlobal({ 'rating.1': tip('1'), 'rating.2': tip('2', { comment: undefined }), 'rating.3': tip('3', { comment: '' }) });
    const { container } = render(<RatingsList recipeId="r1" recipeRatingsCount={3} />);
    expect(container.textContent).toBe('');
    await act(() => setGlobal({ 'ratingIds.r1': ['1', '2', '3'] }));
    expect(screen.getByText('tip 1')).toBeTruthy();
    expect(screen.queryByTestId('rating-2')).toBeNull();
    expect(screen.queryByTestId('rating-3')).toBeNull();
  });

  it('shows a tip’s author, relative time and likes, and offers more while the count is higher', async () => {
    // The server's rows name the picture `avatar`, while stored ratings use `avatarUri`, so the
    // answer is built with the server's field.
    backend.on('GET recipes/r1/ratings', {
      ratings: [
        { ...tip('9'), avatar: '' },
        { ...tip('8'), avatar: '' },
      ],
    });
    // Ten ids from '20' down to '11'. The count of 12 is higher, so the link shows; the answer
    // adds '9' and '8', which makes 12 and removes it.
    const held = Array.from({ length: 10 }, (_, n) => String(20 - n));
    await setGlobal({ 'ratingIds.r1': held, ...Object.fromEntries(held.map((id) => [`rating.${id}`, tip(id, { likeCount: id === '20' ? 2 : 0 })])) });
    render(<RatingsList recipeId="r1" recipeRatingsCount={12} />);

    // textContent joins neighbouring texts without a space, so "tip 20" and "3 hours ago" read as
    // "tip 203 hours ago".
    expect(screen.getByTestId('rating-20').textContent).toBe('cook20  tip 203 hours ago   2 likes');
    expect(screen.getByTestId('rating-19').textContent).toBe('cook19  tip 193 hours ago');
    // Dark grey, #1f2934.
    expect(getComputedStyle(screen.getByText('see more comments')).color).toBe('rgb(31, 41, 52)');
    // The wait sits inside act so that the store change and the render it causes are both done
    // before the link is looked for again.
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'see more comments' }));
      await vi.waitFor(() => expect(getGlobal()['ratingIds.r1']).toHaveLength(12));
    });
    expect(backend.requests[0].query).toEqual({ lastRatingId: '11' });
    expect(screen.queryByRole('link', { name: 'see more comments' })).toBeNull();
  });

  it('asks for the page after the last rating the server listed, past the member’s own new one', async () => {
    backend.on('POST recipes/rate', {});
    backend.on('GET recipes/r1/ratings', { ratings: [] });
    await setGlobal({ userInfo: { id: 'me', username: 'chef' }, 'ratingIds.r1': ['12', '11'], 'rating.12': tip('12'), 'rating.11': tip('11') });
    // Rating first puts an id made on the device into the list. The server does not know that id,
    // so the next page must still be asked for after '11'.
    await rateRecipe('r1', 'Mine', 5);
    render(<RatingsList recipeId="r1" recipeRatingsCount={20} />);
    expect(screen.getByText('Mine')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'see more comments' }));
    });
    // The last request is taken because sending the rating came before it.
    expect(backend.requests.at(-1)?.query).toEqual({ lastRatingId: '11' });
  });

  it('fills the heart and counts the like at once, and puts them back when the server refuses', async () => {
    await act(() => setGlobal({ accessToken: 'token' }));
    const heart = () => screen.getByRole('button', { name: 'Like tip by cook1' });
    let whileSending: [string | null, string | null] | undefined;
    // The handler runs while the like is still being sent, the one moment when the early change
    // can be seen. It records the heart and the row, then refuses, so the checks after the press
    // see the restored state.
    backend.on('POST recipes/comment/like', () => {
      whileSending = [heart().getAttribute('aria-pressed'), screen.getByTestId('rating-1').textContent];
      return { status: 400, data: { message: 'Refused' } };
    });
    await setGlobal({ 'ratingIds.r1': ['1'], 'rating.1': tip('1') });
    render(<RatingsList recipeId="r1" recipeRatingsCount={1} />);
    expect(heart().getAttribute('aria-pressed')).toBe('false');

    await act(async () => {
      fireEvent.click(heart());
    });

    // One like on top of none gives the singular "1 like" while the request is pending.
    expect(whileSending).toEqual(['true', 'cook1  tip 13 hours ago   1 like']);
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('rating-1').textContent).not.toContain('likes');
  });
});

describe('the tip input', () => {
  it('keeps "Comment" off until a star is chosen, then rates, clears and closes the form', async () => {
    await setGlobal({ userInfo: { id: 'me', username: 'chef' }, 'recipe.r1': { recipeId: 'r1', id: 'r1', authorId: 'a', rating: 0, ratingCount: 0 } });
    backend.on('POST recipes/rate', {});
    render(<CommentInput recipeId="r1" animationType="none" />);

    fireEvent.click(screen.getByRole('button', { name: 'Comment or give a tip' }));
    const comment = () => screen.getByRole('button', { name: 'Comment' });
    expect(comment().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment or give a tip' }), { target: { value: 'Use fresh basil' } });
    fireEvent.click(screen.getByRole('radio', { name: '3 stars' }));
    expect(comment().getAttribute('aria-disabled')).toBeNull();

    await act(async () => {
      fireEvent.click(comment());
    });
    await vi.waitFor(() => expect(screen.queryByTestId('rating-form')).toBeNull());
    expect(backend.requests[0].body).toEqual({ recipeId: 'r1', rating: 3, comment: 'Use fresh basil' });
    // The recipe starts at 0 from 0 ratings, so a single rating of 3 makes the average 3 and the
    // count 1.
    expect(getGlobal()['recipe.r1']).toMatchObject({ rating: 3, ratingCount: 1 });

    // Opening the form again shows that its contents were cleared and not merely hidden: the text
    // is empty, and with no star chosen "Comment" is off again.
    fireEvent.click(screen.getByRole('button', { name: 'Comment or give a tip' }));
    expect((screen.getByRole('textbox', { name: 'Comment or give a tip' }) as HTMLTextAreaElement).value).toBe('');
    expect(comment().getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps what was typed when the form is closed with its back control', async () => {
    render(<CommentInput recipeId="r1" animationType="none" />);
    // "Send" is a second control that opens the same form; it does not submit anything here.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment or give a tip' }), { target: { value: 'Half the sugar' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('rating-form')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect((screen.getByRole('textbox', { name: 'Comment or give a tip' }) as HTMLTextAreaElement).value).toBe('Half the sugar');
  });

  it('keeps the form open with the stars and the tip when the server refuses the rating, and says why', async () => {
    await setGlobal({ userInfo: { id: 'me', username: 'chef' }, 'recipe.r1': { recipeId: 'r1', id: 'r1', authorId: 'a', rating: 0, ratingCount: 0 } });
    // The refusal carries a validator's raw wording, and the screen is expected to show a readable
    // sentence with the same limit of 5000.
    backend.fail('POST recipes/rate', 400, 'body/comment must NOT have more than 5000 characters');
    render(
      <>
        <SnackbarHost />
        <CommentInput recipeId="r1" animationType="none" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Comment or give a tip' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment or give a tip' }), { target: { value: 'Use fresh basil' } });
    fireEvent.click(screen.getByRole('radio', { name: '4 stars' }));

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    });

    expect(await screen.findByText('This text is too long: 5000 characters at most.')).toBeTruthy();
    expect(screen.getByTestId('rating-form')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Comment or give a tip' }) as HTMLTextAreaElement).value).toBe('Use fresh basil');
    expect(screen.getByRole('radio', { name: '4 stars' }).getAttribute('aria-checked')).toBe('true');
    // A refused rating must leave no trace in the recipe's average or count.
    expect(getGlobal()['recipe.r1']).toMatchObject({ rating: 0, ratingCount: 0 });
  });
});

/*
 * Tests the comment section against the real store, with only the comment services mocked. Each
 * test writes its comments and their id list to the store, draws the section inside a form, then
 * checks what is shown or which service a press calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FormProvider, useForm } from 'react-hook-form';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setGlobal } from '../../../store';
import { fetchPostComments, likeComment } from '../services/commentServices';
import { PostCommentSection } from './PostCommentSection';

// Vitest hoists this above the imports, so the section and its rows get these mocks too, and a
// press sends nothing.
vi.mock('../services/commentServices', () => ({ fetchPostComments: vi.fn(), likeComment: vi.fn() }));

/**
 * The timestamp is in seconds, one minute ago. The extra fields are spread last, so they override
 * the defaults.
 */
const comment = (commentId: string, extra: object = {}) => ({
  commentId,
  postId: 'p1',
  text: `text ${commentId}`,
  timestamp: Math.floor(Date.now() / 1000) - 60,
  commenterId: 'u2',
  commenterName: 'rui',
  avatar: '',
  likeCount: 0,
  isLikedByMe: false,
  isMine: false,
  ...extra,
});

/**
 * The section is held disabled, as for an empty field, which the colour test below relies on.
 */
function Section({ commentCounter }: { commentCounter: number }) {
  const form = useForm();
  return (
    <FormProvider {...form}>
      <PostCommentSection commentFieldName="comment" postId="p1" commentCounter={commentCounter} isDisabled isCommentButtonLoading={false} />
    </FormProvider>
  );
}

async function listComments(ids: string[], extra: object = {}) {
  // For ids c1 and c2 this gives the keys comment.c1 and comment.c2. They are set in one call with
  // the id list, so no listed id lacks its record.
  const records = Object.fromEntries(ids.map((id) => [`comment.${id}`, comment(id, extra)]));
  await act(() => setGlobal({ ...records, 'postCommentIds.p1': ids }));
}

// #87929d
const BLUEISH_GREY = 'rgb(135, 146, 157)';

// Clears the recorded calls only; the store is not touched here, so each test sets the list it
// needs.
beforeEach(() => vi.clearAllMocks());

describe('the comment section', () => {
  // The three cases: nothing listed hides the link even though 5 are counted, 3 of 3 leaves
  // nothing older, and 2 of 25 shows it.
  it.each([
    [[], 5, false],
    [['c1', 'c2', 'c3'], 3, false],
    [['c1', 'c2'], 25, true],
  ])('with %j listed of %i comments, the link to previous ones shows: %s', async (ids, counter, shown) => {
    await listComments(ids);
    render(<Section commentCounter={counter} />);
    // The name carries the post's whole count, 25, not the 23 still unlisted. queryByRole gives
    // null where getByRole would throw, so one assertion serves both outcomes.
    expect(screen.queryByRole('button', { name: `see previous ${counter} comments` }) !== null).toBe(shown);
  });

  it('draws the link to previous comments and the send link of an empty field in blue-grey', async () => {
    // Without a token the section draws the sign-in link in place of the field and "Publish".
    await act(() => setGlobal({ accessToken: 'token' }));
    await listComments(['c1', 'c2']);
    render(<Section commentCounter={25} />);
    expect(getComputedStyle(screen.getByText('see previous 25 comments')).color).toBe(BLUEISH_GREY);
    expect(getComputedStyle(screen.getByText('Publish')).color).toBe(BLUEISH_GREY);
  });

  it('asks for the comments before the last listed one', async () => {
    await listComments(['c1', 'c2']);
    render(<Section commentCounter={9} />);
    fireEvent.click(screen.getByRole('button', { name: 'see previous 9 comments' }));
    // c2 is last in the stored list, though drawn at the top, because the section reverses the
    // ids.
    expect(fetchPostComments).toHaveBeenCalledWith('p1', 'c2');
  });

  it('shows the likes only once there are some, and the heart likes the comment', async () => {
    // With a token the heart calls likeComment; without one it would lead to sign-in.
    await act(() => setGlobal({ accessToken: 'token' }));
    await listComments(['c1']);
    await act(() => setGlobal({ 'comment.c2': comment('c2', { likeCount: 3, isLikedByMe: true }), 'postCommentIds.p1': ['c1', 'c2'] }));
    render(<Section commentCounter={2} />);
    // Exactly one match also proves that c1, with 0 likes, shows no count.
    expect(screen.getAllByText(/likes$/).map((node) => node.textContent)).toEqual(['3 likes']);
    // The first listed comment is drawn last, by the field.
    const hearts = screen.getAllByRole('button', { name: 'Like the comment by rui' });
    fireEvent.click(hearts[hearts.length - 1]);
    expect(likeComment).toHaveBeenCalledWith('p1', 'c1');
  });
});

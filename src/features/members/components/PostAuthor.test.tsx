/*
 * Checks that the author line gains its link when the name reaches the store.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import { setGlobal } from '../../../store';
import { PostAuthor } from './PostAuthor';

it('offers the author link only once the name is known: no control without a name', async () => {
  await act(() => setGlobal({ 'user.a9': undefined }));
  render(<PostAuthor authorId="a9" timestamp={1_700_000_000} isPublic />);
  expect(screen.queryByRole('link')).toBeNull();

  // The component stays mounted: this write alone must redraw it, without a second render call.
  await act(() => setGlobal({ 'user.a9': { id: 'a9', username: 'rui' } }));
  expect(screen.getByRole('link', { name: 'rui' })).toBeTruthy();
});

/*
 * Renders three kinds of list cell against the real global store and checks their pictures, their
 * accessible names and where a press leads. Each test seeds its records before rendering, because
 * the cells receive only an id and look the rest up. Navigation is mocked, so a press is judged by
 * the Coordinator call it makes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { wirePost } from '../../../api/wireFixtures.testSupport';
import { messages } from '../../../i18n';
import { Coordinator } from '../../../navigation';
import { setGlobal } from '../../../store';
import type { User } from '../../accounts';
import type { Post } from '../../feed';
import { UserItem } from '../../members';
import { RecipeWithUserItemComponent } from '../../recipes/components/RecipeWithUserItemComponent';
import { PostItemCell } from './PostItemCell';

// Vitest hoists this above the imports, so the cells and the tests share the same mocked
// Coordinator.
vi.mock('../../../navigation/Coordinator', () => ({
  Coordinator: { goToPostDetails: vi.fn(), goToProfile: vi.fn(), goToLogin: vi.fn(), goToProfileRecipeDetails: vi.fn() },
}));

// Wipes the recorded calls, so the `toHaveBeenCalledTimes(1)` checks count one test's presses
// only.
afterEach(() => vi.clearAllMocks());

/**
 * Sources come in document order, so comparing the whole array also fixes how many pictures there
 * are and which comes first.
 */
const imageSources = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('PostItemCell', () => {
  // The video row has both a `url` and a poster, so drawing the wrong one would show as v.mp4. The
  // list row has two photos to prove that the first is taken.
  it.each<[string, Partial<Post>, string]>([
    ['a video', { postType: 'VIDEO', url: 'v.mp4', thumbnailUrl: 'poster.jpg' }, 'poster.jpg'],
    ['a photo list', { postType: 'PHOTO', url: ['a.jpg', 'b.jpg'], thumbnailUrl: '' }, 'a.jpg'],
    ['a photo', { postType: 'CAMERA', url: 'c.jpg', thumbnailUrl: '' }, 'c.jpg'],
  ])('shows %s by the right picture', async (_kind, fields, shown) => {
    await setGlobal({ 'post.5': { ...wirePost('5', '1'), ...fields } });
    render(<PostItemCell postId="5" />);
    expect(imageSources()).toEqual([shown]);
  });

  it.each([
    ['with a caption', { authorUsername: 'anasilva', text: 'Plating' }, 'Open post by anasilva: Plating'],
    ['without one', { authorUsername: 'anasilva', text: '' }, 'Open post by anasilva'],
  ])('is named by its author and caption, %s', async (_case, fields, name) => {
    await setGlobal({ 'post.5': { ...wirePost('5', '1'), ...fields } });
    render(<PostItemCell postId="5" />);
    expect(screen.getByRole('link', { name })).toBeTruthy();
  });

  it('opens the post for a visitor within the allowance, and the sign-in screen past it', async () => {
    // Starting the count at 9 puts the limit between the two presses: the first still opens the
    // post, the second is sent to sign in.
    await setGlobal({ 'post.5': wirePost('5', '1', { url: 'c.jpg' }), interactionCount: 9 });
    render(<PostItemCell postId="5" isPublic />);
    const cell = screen.getByRole('link', { name: /^Open post by / });
    // Separate acts let the effects of the first press settle before the second.
    act(() => fireEvent.click(cell));
    act(() => fireEvent.click(cell));
    expect(Coordinator.goToPostDetails).toHaveBeenCalledTimes(1);
    expect(Coordinator.goToPostDetails).toHaveBeenCalledWith('5', true);
    expect(Coordinator.goToLogin).toHaveBeenCalledTimes(1);
  });
});

describe('UserItem', () => {
  // One followed member serves all the rows below; only the viewer and `isPublic` vary. The own
  // row is the case where the viewer's id equals this one, '2'.
  const record: User = { id: '2', username: 'ana', connectionStatus: 'following' };

  it.each([
    ['a member sees the follow state', { userInfo: { id: '1' } }, false, [messages.following]],
    ['a visitor sees no follow button', { userInfo: undefined }, { isPublic: true }, []],
    ['the own row has no follow button', { userInfo: { id: '2' } }, false, []],
  ] as const)('%s', async (_case, state, isPublic, buttons) => {
    await setGlobal({ ...state, 'user.2': record });
    render(<UserItem userId="2" isPublic={isPublic} />);
    // The query form returns an empty array when there is no button, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(buttons);
  });

  it("hands a visitor's search record on to the profile", async () => {
    await setGlobal({ 'user.2': record, interactionCount: 0 });
    // An object in place of a plain true: the row must pass it on to the profile with its content
    // intact, not reduce it to a boolean.
    const visitorRecord = { isPublic: true };
    render(<UserItem userId="2" isPublic={visitorRecord} />);
    act(() => fireEvent.click(screen.getByRole('link', { name: "Open ana's profile" })));
    expect(Coordinator.goToProfile).toHaveBeenCalledWith('2', visitorRecord);
  });
});

describe('RecipeWithUserItemComponent', () => {
  // The 90 minutes must read as 1h30, and the author's picture comes from the separate `user.3`
  // record that `authorId` points to.
  it("shows the title, counts, time and the author's name, and opens the recipe", async () => {
    await setGlobal({
      'recipe.9': {
        recipeId: '9',
        id: '9',
        authorId: '3',
        authorUsername: 'chef',
        title: 'Moqueca',
        rating: 4.5,
        favoriteCount: 7,
        minutesToPrepare: 90,
        coverPhotoUrl: 'm.jpg',
      },
      'user.3': { id: '3', avatar: 'chef.jpg' },
    });
    render(<RecipeWithUserItemComponent recipeId="9" />);
    for (const text of ['Moqueca', '4.5', '7', '1h30', 'chef']) expect(screen.getByText(text)).toBeTruthy();
    // The cover comes before the author's avatar.
    expect(imageSources()).toEqual(['m.jpg', 'chef.jpg']);
    act(() => fireEvent.click(screen.getByRole('link', { name: 'Open recipe Moqueca' })));
    expect(Coordinator.goToProfileRecipeDetails).toHaveBeenCalledWith('9', false);
  });
});

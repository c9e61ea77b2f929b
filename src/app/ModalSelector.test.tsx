/*
 * Checks the new-content menu against the real root navigation: what each choice opens for a
 * member and a visitor, and that the menu closes before anything moves. A small host owns the
 * visibility and logs each change together with the routes in front at that moment, which lets the
 * tests compare the order of closing and navigating.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { ModalSelector } from '../features/feed';
import { navigationRef } from '../navigation/Navigation';
import { setGlobal } from '../store';
import { request, routesInFront } from './renderRootNavigation';
import { RootNavigation } from './RootNavigation';

// Clears the path left by the previous test before the container reads the address.
beforeEach(() => window.history.replaceState(null, '', '/'));

interface VisibilityChange {
  isVisible: boolean;
  /** What was in front when the change was made. */
  front: string[];
}

/** The menu as a screen shows it: the screen owns the visibility; records every change of it. */
function MenuHost({ isPublic, shown }: { isPublic: boolean; shown: VisibilityChange[] }) {
  // Starts open, so the tests need no button to bring the menu up.
  const [isVisible, setIsVisible] = useState(true);
  return (
    <ModalSelector
      isVisible={isVisible}
      setIsVisible={(next) => {
        // Logged before the state is set and at the moment of the call; reading the routes later
        // would hide a navigation that came first.
        shown.push({ isVisible: next, front: routesInFront() });
        setIsVisible(next);
      }}
      isPublic={isPublic}
    />
  );
}

async function openMenu({ member }: { member: boolean }) {
  // The token has to be stored before rendering, since the root navigation reads it once, on its
  // first draw, to choose its starting area.
  await setGlobal({ accessToken: member ? 'member-token' : undefined });
  const shown: VisibilityChange[] = [];
  // The menu is a sibling of the navigation container, not a child, so it has no navigation
  // context of its own to move with.
  render(
    <>
      <RootNavigation />
      <MenuHost isPublic={!member} shown={shown} />
    </>,
  );
  await screen.findByText('Add new');
  // A choice can only navigate once the container is attached to the shared ref.
  expect(navigationRef.isReady()).toBe(true);
  return shown;
}

describe('the new-content menu', () => {
  // Members reach the editors, which sit in two different root stacks; both choices lead a visitor
  // to the login.
  it.each([
    { member: true, choice: 'add-new-post', front: ['Post', 'AddPost'] },
    { member: true, choice: 'add-new-recipe', front: ['Recipes', 'Edit Recipe'] },
    { member: false, choice: 'add-new-post', front: ['Auth', 'Login'] },
    { member: false, choice: 'add-new-recipe', front: ['Auth', 'Login'] },
  ])('member $member choosing $choice closes the menu first, then opens $front', async ({ member, choice, front }) => {
    const shown = await openMenu({ member });
    const before = routesInFront();
    await request(() => fireEvent.click(screen.getByTestId(choice)));

    // Exactly one change, made while the old screen was still in front: a second close, or a close
    // after navigating, fails here.
    expect(shown).toEqual([{ isVisible: false, front: before }]);
    expect(routesInFront()).toEqual(front);
  });

  it('shows its title and both choices, and closes on a touch of the background', async () => {
    const shown = await openMenu({ member: true });
    expect(screen.getByTestId('add-new-post').textContent).toBe('Post');
    expect(screen.getByTestId('add-new-recipe').textContent).toBe('Recipe');

    await request(() => fireEvent.click(screen.getByTestId('modal-background')));
    expect(shown).toEqual([{ isVisible: false, front: ['Main', 'home', 'HomeScreen'] }]);
    expect(routesInFront()).toEqual(['Main', 'home', 'HomeScreen']);
  });
});

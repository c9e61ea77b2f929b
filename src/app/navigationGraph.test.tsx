/*
 * Drives the real root navigator in jsdom and checks which screen a member or a visitor ends up on
 * after start-up, tab presses, Coordinator calls and deep links, and which screen-view events
 * follow. Each rendering test draws the root with renderRootNavigation, sends its actions through
 * request so that the tree has settled, then reads the result with routesInFront, routesOf and
 * paramsInFront. The browser address, the analytics event list and navigationRef are shared by the
 * tests. A deep link has to be in the address before the root is drawn.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Coordinator } from '../navigation/Coordinator';
import { Navigation, navigationRef } from '../navigation/Navigation';
import { SearchTypes } from '../navigation/SearchTypes';
import { clearAnalyticsEvents, getAnalyticsEvents } from '../platform/analytics';
import { paramsInFront, renderRootNavigation, request, routesInFront, routesOf } from './renderRootNavigation';

// The address and the recorded events outlive a single test. A path left behind, such as
// /recipe-details/123, would open as a deep link in the next render, and old events would break
// the exact event lists below.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  clearAnalyticsEvents();
});
afterEach(() => window.history.replaceState(null, '', '/'));

describe('where the app starts', () => {
  it.each([
    { member: true, front: ['Main', 'home', 'HomeScreen'] },
    { member: false, front: ['Auth', 'PublicFeed', 'home', 'PublicFeed'] },
  ])('member $member opens on $front', async ({ member, front }) => {
    await renderRootNavigation({ member });
    // PublicFeed appears twice for a visitor because two levels use the name: the tab set inside
    // Auth, and the screen inside its home tab.
    expect(routesInFront()).toEqual(front);
    // The root holds one route at the start, so no other area lies beneath it.
    expect(routesOf()).toEqual([front[0]]);
  });

  it('draws no navigator header, only the screen', async () => {
    await renderRootNavigation({ member: true });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });
});

describe("the visitor's tab bar", () => {
  it.each(['pratto', 'profile'])('pressing %s opens the sign-in screen over the visitor tabs', async (tab) => {
    await renderRootNavigation({ member: false });
    await request(() => fireEvent.click(screen.getByTestId(`tab-${tab}`)));

    expect(routesInFront()).toEqual(['Auth', 'Login']);
    // Login is added on top of PublicFeed rather than replacing it, so the visitor tabs are still
    // there underneath.
    expect(routesOf('Auth')).toEqual(['PublicFeed', 'Login']);
    expect(routesOf('Auth', 'PublicFeed')).toEqual(['home', 'search', 'pratto', 'profile']);
  });

  it('hides the bar while a request has brought the profile tab to the front', async () => {
    await renderRootNavigation({ member: false });
    // Checked first, so that the missing bar at the end means it was hidden and not that it was
    // never drawn.
    expect(screen.queryByTestId('tab-home')).not.toBeNull();

    await request(() => Coordinator.goToReportProblem());

    // The request reaches the visitor's own profile tab, although pressing that tab opens the
    // sign-in screen instead.
    expect(routesInFront()).toEqual(['Auth', 'PublicFeed', 'profile', 'ReportProblem']);
    expect(screen.queryByTestId('tab-home')).toBeNull();
  });
});

describe('the search tab', () => {
  it.each([
    { member: false, isPublic: { isPublic: true } },
    { member: true, isPublic: undefined },
  ])('member $member: the search screen opens on people with the tab record as its visitor flag', async ({ member, isPublic }) => {
    await renderRootNavigation({ member });
    // getAllByTestId throws when nothing matches, so at(-1) has an element to return and the cast
    // holds.
    await request(() => fireEvent.click(screen.getAllByTestId('tab-search').at(-1) as Element));
    expect(routesInFront().slice(-2)).toEqual(['search', 'Search']);
    // For a visitor the flag is an object holding isPublic, not a plain boolean. For a member
    // toEqual accepts the key being absent as well as undefined.
    expect(paramsInFront()).toEqual({ initialSelectedOption: 'USER', isPublic });
  });

  it.each([
    { member: false, visitor: true },
    { member: true, visitor: false },
  ])('member $member: first opened by a recipe search, the screen marks a visitor only in the visitor tabs', async ({ member, visitor }) => {
    await renderRootNavigation({ member });
    // A recipe is opened first, so the search request comes while the search tab has not been
    // visited yet. The second argument is true for a visitor and false for a member.
    await request(() => Coordinator.goToProfileRecipeDetails('r1', !member));
    await request(() => Coordinator.goToSearch(SearchTypes.RECIPE));

    expect(routesInFront().slice(-2)).toEqual(['search', 'Search']);
    const params = paramsInFront() as { initialSelectedOption: string; isPublic?: { isPublic?: boolean } };
    expect(params.initialSelectedOption).toBe('RECIPE');
    // The screen treats any present value as the visitor flag.
    expect(params.isPublic !== undefined).toBe(visitor);
    if (visitor) expect(params.isPublic?.isPublic).toBe(true);
  });
});

describe('deep links', () => {
  it('opens a recipe from its address, over the start area', async () => {
    window.history.replaceState(null, '', '/recipe-details/123');
    await renderRootNavigation({ member: false });

    expect(routesInFront()).toEqual(['Recipes', 'Recipe Details']);
    expect(paramsInFront()).toEqual({ recipeId: '123' });
    // Auth stays beneath the recipe, so going back from a deep link has a screen to land on.
    expect(routesOf()).toEqual(['Auth', 'Recipes']);
  });

  it('carries only the recipe identifier, whatever else the address holds', async () => {
    window.history.replaceState(null, '', '/recipe-details/9?isPublic=true&recipe=x');
    await renderRootNavigation({ member: true });
    // The exact match proves that neither query value becomes a parameter: only 9, taken from the
    // path, arrives, and as a string.
    expect(paramsInFront()).toEqual({ recipeId: '9' });
  });

  it.each(['/Main/home/HomeScreen', '/Auth/Login', '/Recipes/Edit%20Recipe', '/recipe-details'])('opens nothing for %s', async (path) => {
    window.history.replaceState(null, '', path);
    await renderRootNavigation({ member: false });
    // Paths spelled from route names are no addresses, and a recipe path without its identifier
    // does not match either, so each ends at the visitor's normal start.
    expect(routesInFront()).toEqual(['Auth', 'PublicFeed', 'home', 'PublicFeed']);
  });

  it('keeps screen parameters out of the address', async () => {
    await renderRootNavigation({ member: false });
    await request(() => Coordinator.goToChangePassword('ana@example.com'));
    // The reset has an address of its own, without the e-mail address the code went to.
    expect(window.location.pathname + window.location.search).toBe('/reset-password');

    // The second argument must not show up in the address either; only the identifier does.
    await request(() => Coordinator.goToProfileRecipeDetails('42', true));
    expect(window.location.pathname + window.location.search).toBe('/recipe-details/42');
  });
});

describe('screen-view events', () => {
  const screenViews = () =>
    getAnalyticsEvents()
      .filter((event) => event.name === 'screen_view')
      .map((event) => event.params);

  it('sends one event per change of the route name in front, none for the first screen', async () => {
    await renderRootNavigation({ member: true });
    expect(screenViews()).toEqual([]);

    // Five requests give three events: profile 1 logs, profile 2 keeps the same route name, p1
    // logs, p2 keeps the name, and going back logs the profile again. That last event also shows
    // that one step back leaves the post screen, so p2 was not stacked above p1.
    await request(() => Coordinator.goToProfile('1'));
    await request(() => Coordinator.goToProfile('2'));
    await request(() => Coordinator.goToPostDetails('p1', false));
    await request(() => Coordinator.goToPostDetails('p2', false));
    await request(() => Coordinator.goBack());

    expect(screenViews()).toEqual([
      { screen_name: 'UserProfileScreen', screen_class: 'UserProfileScreen' },
      { screen_name: 'PostDetailsScreen', screen_class: 'PostDetailsScreen' },
      { screen_name: 'UserProfileScreen', screen_class: 'UserProfileScreen' },
    ]);
  });
});

describe('before the root exists', () => {
  it('ignores every request and reports nothing', () => {
    // Nothing is rendered here. A root still mounted from an earlier test would make the ref
    // ready, and the calls below would then prove nothing.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      Coordinator.goToLogin();
      Coordinator.goToHome();
      Coordinator.goBack();
      Navigation.navigate('Main');
    }).not.toThrow();
    expect(getAnalyticsEvents()).toEqual([]);
  });
});

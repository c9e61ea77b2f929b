/*
 * Runs the tab bar inside the whole navigation tree and checks what it draws and where presses
 * lead. Each test renders the root as a member or a visitor, moves with Coordinator calls or
 * pointer events, then compares the route names left in the navigators. Short and long presses
 * have helpers of their own because they end differently on the profile tab.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../navigation/Coordinator';
import { renderRootNavigation, request, routesInFront, routesOf } from './renderRootNavigation';

// The address outlives a test, so each one starts from the root path and not from where the last
// one ended.
beforeEach(() => window.history.replaceState(null, '', '/'));
// Covers a long press that throws before it has put the real clock back itself.
afterEach(() => vi.useRealTimers());

// Covered areas stay in the page; the area in front is drawn last.
const tabInFront = (tab: string) => screen.getAllByTestId(`tab-${tab}`).at(-1) as Element;
/**
 * The tab is looked up at the moment of the click, since an earlier move may have put another bar
 * in front.
 */
const pressTab = (tab: string) => request(() => fireEvent.click(tabInFront(tab)));

/** Holds the pointer on a tab past the long-press delay. */
async function longPressTab(tab: string) {
  // The fake clock must be in place before the pointer goes down, or the long-press timer would be
  // set on the real one and never be reached by the advance below.
  vi.useFakeTimers();
  const element = tabInFront(tab);
  await act(async () => {
    fireEvent.mouseDown(element);
    // Time passes between down and up; a release without this wait would count as an ordinary
    // press.
    vi.advanceTimersByTime(1000);
    fireEvent.mouseUp(element);
  });
  vi.useRealTimers();
}

/** Lets stacks run what they defer to the next frame (their own reaction to a tab press). */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('drawing the bar', () => {
  it('shows every tab in order with its label, and marks only the tab in front', async () => {
    await renderRootNavigation({ member: true });
    const tabs = screen.getAllByRole('tab');

    expect(tabs.map((tab) => tab.textContent)).toEqual(['Feed', 'Search', 'Saved', 'Profile']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    // The icon's stroke shows the tint: the accent colour for the first tab, grey for the other
    // three.
    expect(tabs.map((tab) => tab.querySelector('svg')?.getAttribute('stroke'))).toEqual(['#db3b00', '#49545c', '#49545c', '#49545c']);
  });
});

describe('pressing a tab', () => {
  it('changes nothing when the tab is already in front', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToProfile('u1'));
    await pressTab('home');
    // Without this wait the check would pass too early: a return to HomeScreen would only happen
    // in the next frame.
    await nextFrame();
    expect(routesOf('Main', 'home')).toEqual(['HomeScreen', 'UserProfileScreen']);
  });

  it('brings another tab forward as it was left', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToPostDetails('p1', false));
    await pressTab('search');
    await pressTab('home');
    expect(routesInFront()).toEqual(['Main', 'home', 'PostDetailsScreen']);
  });

  it("opens a member's own profile even when the profile tab was left on settings", async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToSettings());
    await pressTab('home');
    // A short press goes through Coordinator.goToMyProfile, so Settings gives way to Profile; the
    // long press below navigates by tab name alone and finds Settings still there.
    await pressTab('profile');
    expect(routesInFront()).toEqual(['Main', 'profile', 'Profile']);
  });
});

describe('long-pressing a tab', () => {
  it('brings the profile tab forward as it was left', async () => {
    await renderRootNavigation({ member: true });
    await request(() => Coordinator.goToSettings());
    await pressTab('home');
    await longPressTab('profile');
    expect(routesInFront()).toEqual(['Main', 'profile', 'Settings']);
  });

  // These are the two tabs whose listeners in PublicTabs prevent the event and go to the login
  // screen; the bar then sees defaultPrevented and does not navigate.
  it.each(['pratto', 'profile'])("on a visitor's %s tab opens the sign-in screen instead", async (tab) => {
    await renderRootNavigation({ member: false });
    await longPressTab(tab);
    expect(routesInFront()).toEqual(['Auth', 'Login']);
  });
});

import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from '../navigation/Navigation';
import { AuthStackScreenNames, MainTabScreenNames, RootStackNames } from '../navigation/routeNames';
import { screenTitle } from '../navigation/screenTitles';
import { browserHistory, type EntryMark } from '../platform/browserHistory';
import { setDocumentTitle } from '../platform/documentTitle';
import { addressOf, type Area, treeFromAddress } from './addresses';

interface Entry {
  mark: EntryMark;
  state: NavigationState;
  /** The screen in front in that entry; undefined while a rebuilt entry waits for its first state. */
  screenKey: string | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function screenKeyOf(state: AnyState): string | undefined {
  return findFocusedRoute(state)?.key;
}

function holdsRoute(state: AnyState | undefined, key: string | undefined): boolean {
  if (!state || key === undefined) return false;
  return state.routes.some((route) => route.key === key || holdsRoute(route.state, key));
}

/** The whole tree; the history starts following it only once the container is ready. */
function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation root is not built yet');
  return state;
}

const areaOf = (state: AnyState): string | undefined => state.routes[0]?.name;

const inFront = (state: AnyState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

/** The tab in front of the member's or the visitor's tab set, when a tab set is in front. */
function tabInFront(state: AnyState): string | undefined {
  const area = inFront(state);
  if (area?.name === RootStackNames.Main) return inFront(area.state)?.name;
  const publicFeed = area?.name === RootStackNames.Auth ? inFront(area.state) : undefined;
  return publicFeed?.name === AuthStackScreenNames.PublicFeed ? inFront(publicFeed.state)?.name : undefined;
}

/**
 * Back from any tab returns to the first one, as on a phone: only leaving the first tab adds an entry;
 * a move between the other tabs, or back to the first, takes over the entry in place.
 */
function isTabMoveInPlace(before: AnyState, after: AnyState): boolean {
  const tabBefore = tabInFront(before);
  const tabAfter = tabInFront(after);
  return tabBefore !== undefined && tabAfter !== undefined && tabBefore !== tabAfter && tabBefore !== MainTabScreenNames.Home;
}

/**
 * Keeps the browser's history in step with the navigation, the way a phone's stack behaves: a screen
 * pushed adds an entry, and Back and Forward bring back the screens of their entry. Signing in or out
 * starts a new session: the entries of the old one are passed over and their screens are forgotten, so
 * Back never shows a sign-in form to a member nor a signed-out member's screens to anyone.
 */
export function createHistorySync(startArea: Area) {
  let area: string = startArea;
  // A session belongs to one area: a stored session of the other area (the token went meanwhile) is over.
  const stored = browserHistory.session();
  let session = stored?.startsWith(`${startArea}:`) ? stored : `${startArea}:${browserHistory.newId()}`;
  browserHistory.setSession(session);

  let entries: Entry[] = [];
  let current = 0;

  const showTitle = () => setDocumentTitle(screenTitle(navigationRef.getCurrentRoute()));

  function record(entry: Entry, state: NavigationState): void {
    entry.state = state;
    entry.screenKey = screenKeyOf(state);
    browserHistory.replace(entry.mark, addressOf(state));
  }

  function startSession(newArea: string, state: NavigationState): void {
    area = newArea;
    session = `${newArea}:${browserHistory.newId()}`;
    browserHistory.setSession(session);
    const seq = entries[current]?.mark.seq ?? 0;
    entries = [{ mark: { id: browserHistory.newId(), seq, session }, state, screenKey: undefined }];
    current = 0;
    record(entries[0], state);
  }

  function push(state: NavigationState): void {
    const entry: Entry = {
      mark: { id: browserHistory.newId(), seq: entries[current].mark.seq + 1, session },
      state,
      screenKey: screenKeyOf(state),
    };
    entries = [...entries.slice(0, current + 1), entry];
    current = entries.length - 1;
    browserHistory.push(entry.mark, addressOf(state));
  }

  /** An entry of this session made before the page was reloaded: its screens come back from its address. */
  function rebuild(mark: EntryMark): void {
    let index = entries.findIndex((entry) => entry.mark.seq > mark.seq);
    if (index < 0) index = entries.length;
    const placeholder = rootState();
    entries.splice(index, 0, { mark, state: placeholder, screenKey: undefined });
    current = index;
    navigationRef.resetRoot(treeFromAddress(browserHistory.address(), area as Area) ?? { index: 0, routes: [{ name: area }] });
  }

  function onMove(): void {
    const mark = browserHistory.currentMark();
    if (!mark) return;
    const here = entries[current];
    if (mark.session !== session) {
      // Passed over, on in the direction the person was going.
      browserHistory.go(mark.seq < here.mark.seq ? -1 : 1);
      return;
    }
    const index = entries.findIndex((entry) => entry.mark.id === mark.id);
    if (index < 0) {
      rebuild(mark);
      return;
    }
    // An entry an open sheet or picture added over this screen (see backCloses): the screen stays.
    if (index === current) return;
    current = index;
    navigationRef.resetRoot(entries[index].state);
  }

  return {
    /** The browser's addresses are kept here, not by the navigation library's linking. */
    linking: undefined,

    /** What the navigation opens on: the screen of the address when this session made it, else nothing. */
    initialState(): PartialState<NavigationState> | undefined {
      const mark = browserHistory.currentMark();
      if (mark && mark.session !== session) return undefined;
      return treeFromAddress(browserHistory.address(), startArea);
    },

    /** Takes over the entry the page was opened on. */
    onReady(): () => void {
      const state = rootState();
      const mark = browserHistory.currentMark();
      const sameSession = mark?.session === session;
      entries = [{ mark: { id: sameSession ? mark.id : browserHistory.newId(), seq: mark?.seq ?? 0, session }, state, screenKey: undefined }];
      current = 0;
      record(entries[0], state);
      showTitle();
      return browserHistory.onMove(onMove);
    },

    onStateChange(): void {
      const state = rootState();
      showTitle();
      if (areaOf(state) !== area) {
        startSession(areaOf(state) ?? startArea, state);
        return;
      }
      const here = entries[current];
      const key = screenKeyOf(state);
      if (here.screenKey === undefined || key === here.screenKey) {
        record(here, state);
        return;
      }
      // A screen opened adds an entry. Going back in the app (the screen in front was closed) takes over
      // the entry in place: moving the browser back instead would land only later, after whatever the
      // person does next.
      if (holdsRoute(state, here.screenKey) && !isTabMoveInPlace(here.state, state)) push(state);
      else record(here, state);
    },
  };
}

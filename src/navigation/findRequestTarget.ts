import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function childState(route: AnyState['routes'][number]): NavigationState | undefined {
  const state = route.state;
  // Only navigators that have been built hold a full state (with its key and route names).
  return state && typeof state.key === 'string' && Array.isArray(state.routeNames) ? (state as NavigationState) : undefined;
}

/** The navigators from the root down to the innermost one in front. */
function focusedChain(root: NavigationState): NavigationState[] {
  const chain: NavigationState[] = [];
  let current: NavigationState | undefined = root;
  while (current) {
    chain.push(current);
    current = childState(current.routes[current.index]);
  }
  return chain;
}

/** The built child navigators, nearest to the front first: a stack's top first, a tab set's tab in front first. */
function childrenNearestFirst(state: NavigationState): NavigationState[] {
  const routes = state.routes.map((route, index) => ({ route, index }));
  const ordered = state.type === 'stack' ? routes.reverse() : [routes[state.index], ...routes.filter(({ index }) => index !== state.index)];
  return ordered.map(({ route }) => childState(route)).filter((child): child is NavigationState => child !== undefined);
}

function findBelow(state: NavigationState, name: string): NavigationState | undefined {
  for (const child of childrenNearestFirst(state)) {
    if (child.routeNames.includes(name)) return child;
    const found = findBelow(child, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The navigator that handles a request for `name`: the innermost navigator in front that has the
 * route, else the nearest one up the chain; failing those, an already-built navigator below the
 * chain, searched below the nearest ancestor first so that a request made in one area stays in
 * that area. Undefined when no built navigator has the route.
 */
export function findRequestTarget(root: NavigationState, name: string): NavigationState | undefined {
  const innermostFirst = focusedChain(root).reverse();
  const onChain = innermostFirst.find((state) => state.routeNames.includes(name));
  if (onChain) return onChain;
  for (const ancestor of innermostFirst) {
    const found = findBelow(ancestor, name);
    if (found) return found;
  }
  return undefined;
}

import { Coordinator } from '../navigation';
import { getGlobal, setGlobalAndPersist } from '../store';

/** Counted interactions a visitor gets before each further one opens the sign-in screen. */
export const VISITOR_INTERACTION_LIMIT = 10;

function countedInteractions(): number {
  const count = getGlobal().interactionCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/**
 * Counts one visitor interaction. Within the allowance the count goes up (persisted in the
 * background) and the interaction is allowed; past it the sign-in screen opens instead. Given an
 * action, runs it only when allowed.
 */
export function limiterInteraction(action?: () => void): boolean {
  const count = countedInteractions();
  if (count >= VISITOR_INTERACTION_LIMIT) {
    Coordinator.goToLogin(true);
    return false;
  }
  setGlobalAndPersist({ interactionCount: count + 1 }).catch((error: unknown) => {
    // The store already holds the new count; only the device copy is behind.
    console.warn('Could not persist the interaction count', error);
  });
  action?.();
  return true;
}

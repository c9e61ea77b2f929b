import { onSessionEnd } from '../../../api';
import { Coordinator } from '../../../navigation/Coordinator';
import { recordError } from '../../../platform/crashReporter';
import { clearPersistedStorage, setGlobal, setGlobalAndPersist } from '../../../store';
import { endServerSession } from './endServerSession';

/**
 * Signs out: the server is asked to end the session (without waiting), the member's lists go, the tokens
 * go (in memory and on the device), the device storage is wiped in the background and the sign-in screen
 * opens. Everything else stays in memory until the next sign-in replaces it.
 */
export async function logout(): Promise<void> {
  endServerSession();
  await setGlobal({
    feedIds: undefined,
    favoriteRecipesIds: undefined,
    searchPostIdsResult: undefined,
    searchRecipeResultsIds: undefined,
    searchUserIdsResult: undefined,
    // An unsent post is the member's own: the next one to sign in on this device must not find it.
    postDraft: undefined,
  });
  try {
    await setGlobalAndPersist({ accessToken: undefined, refreshToken: undefined });
  } finally {
    // Even when the device refused to drop a token the member is signed out in memory: the wipe and the
    // sign-in screen must still follow, or the app would stay on a screen it can no longer serve.
    clearPersistedStorage().catch((error: unknown) => recordError(error, 'Erro ao limpar o armazenamento'));
    Coordinator.goToLogin();
  }
}

// A 403 from any request ends the session through this sign-out.
onSessionEnd(logout);

import { onSessionEnd } from '../../../api';
import { Coordinator } from '../../../navigation/Coordinator';
import { recordError } from '../../../platform/crashReporter';
import { clearPersistedStorage, resetGlobal, setGlobalAndPersist, type StoreKey } from '../../../store';
import { endServerSession } from './endServerSession';
import { forgetOfflineCopies } from './forgetOfflineCopies';

// The server's recipe categories are the app's, not the member's.
const KEPT_AFTER_SIGN_OUT: readonly StoreKey[] = ['categories'];

/**
 * Signs out: the server is asked to end the session (without waiting), the tokens go (in memory and on
 * the device), the device storage is wiped in the background and the sign-in screen opens alone, closing
 * every member screen. Then whatever the member saw goes from memory too: the next person at the device
 * finds none of it, not even by going back.
 */
export async function logout(): Promise<void> {
  endServerSession();
  try {
    await setGlobalAndPersist({ accessToken: undefined, refreshToken: undefined });
  } finally {
    // Even when the device refused to drop a token the member is signed out in memory: the wipe and the
    // sign-in screen must still follow, or the app would stay on a screen it can no longer serve.
    clearPersistedStorage().catch((error: unknown) => recordError(error, 'Erro ao limpar o armazenamento'));
    forgetOfflineCopies().catch((error: unknown) => recordError(error, 'Erro ao limpar as cópias offline'));
    Coordinator.goToLogin();
    void resetGlobal(KEPT_AFTER_SIGN_OUT);
  }
}

// A 403 from any request ends the session through this sign-out.
onSessionEnd(logout);

import type { TokenPair } from '../../../../contract/accounts';
import { recordError } from '../../../platform/crashReporter';
import { setGlobalAndPersist } from '../../../store';
import { forgetMemberCopies } from './forgetOfflineCopies';

/**
 * Signs the member in on this device: both tokens in the store and in secure storage. Whatever an
 * earlier member left for offline reading goes first, even when their sign-out never finished.
 */
export async function persistTokens({ accessToken, refreshToken }: TokenPair): Promise<void> {
  // A device that cannot clear them still signs the member in.
  await forgetMemberCopies().catch((error: unknown) => recordError(error, 'Erro ao limpar as cópias offline'));
  await setGlobalAndPersist({ accessToken, refreshToken });
}

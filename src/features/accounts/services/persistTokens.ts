import type { TokenPair } from '../../../../contract/accounts';
import { setGlobalAndPersist } from '../../../store';

/** Signs the member in on this device: both tokens in the store and in secure storage. */
export async function persistTokens({ accessToken, refreshToken }: TokenPair): Promise<void> {
  await setGlobalAndPersist({ accessToken, refreshToken });
}

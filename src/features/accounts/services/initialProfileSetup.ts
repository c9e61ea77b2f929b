import { AWS_URL, FileExtensions, MediaTypes, uploadMedia } from '../../../api';
import { getGlobal, setGlobalAndPersist } from '../../../store';
import { updateBio } from './updateBio';
import { updateUserGlobal } from './updateUserGlobal';
import type { User } from './User';

/**
 * Sends the picture and description chosen for a new or edited profile. A picture already on the media
 * store is not sent again. A picture that does not reach the store fails the set-up, so the member is
 * told rather than left believing it was saved.
 */
export async function initialProfileSetup(pictureAddress: string | undefined, description: string | undefined): Promise<void> {
  if (description) await updateBio({ bio: description });
  const userInfo = getGlobal().userInfo as User | undefined;
  if (pictureAddress && !pictureAddress.includes(AWS_URL)) {
    // An upload for "Users" is what sets the member's picture; its address is not needed here.
    const stored = await uploadMedia(pictureAddress, FileExtensions.UNDEFINED, MediaTypes.USER, '');
    if (stored === undefined) throw new Error('The profile picture did not reach the media store');
  }
  await updateUserGlobal(undefined, description);
  await setGlobalAndPersist({ userInfo: { ...userInfo, bio: description ?? '' } });
}

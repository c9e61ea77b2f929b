import { AWS_URL, FileExtensions, MediaTypes, uploadMedia } from '../../../api';
import { getGlobal, setGlobalAndPersist } from '../../../store';
import { updateBio } from './updateBio';
import { updateUserGlobal } from './updateUserGlobal';
import type { User } from './User';

export interface ProfileSetupResult {
  /** False when a new picture was given but did not reach the media store. */
  isPictureStored: boolean;
}

/**
 * Sends the picture and description chosen for a new or edited profile. A picture already on the media
 * store is not sent again. Whatever happens to the picture, the member's records take the description
 * the server now holds; a picture the store refused is reported in the result, and a refused upload
 * authorisation (already told to the member) fails the set-up after the records are written.
 */
export async function initialProfileSetup(
  pictureAddress: string | undefined,
  description: string | undefined,
): Promise<ProfileSetupResult> {
  if (description) await updateBio({ bio: description });
  const userInfo = getGlobal().userInfo as User | undefined;
  let isPictureStored = true;
  let uploadFailure: { cause: unknown } | undefined;
  if (pictureAddress && !pictureAddress.includes(AWS_URL)) {
    try {
      // An upload for "Users" is what sets the member's picture; its address is not needed here.
      isPictureStored = (await uploadMedia(pictureAddress, FileExtensions.UNDEFINED, MediaTypes.USER, '')) !== undefined;
    } catch (cause) {
      uploadFailure = { cause };
    }
  }
  await updateUserGlobal(undefined, description);
  await setGlobalAndPersist({ userInfo: { ...userInfo, bio: description ?? '' } });
  if (uploadFailure) throw uploadFailure.cause;
  return { isPictureStored };
}

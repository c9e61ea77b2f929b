import { FileExtensions, isStoredMedia, MediaTypes, uploadMedia } from '../../../api';
import { buildEntityState, getEntityGlobal, getGlobal, setGlobal, setGlobalAndPersist } from '../../../store';
import { updateBio } from './updateBio';
import { updateUserGlobal } from './updateUserGlobal';
import type { User } from './User';

export interface ProfileSetupResult {
  /** False when a new picture was given but did not reach the media store. */
  isPictureStored: boolean;
  /** False when the description was sent and refused; the records then keep the one the server holds. */
  isDescriptionStored: boolean;
}

/** Writes fields into the member's own `user.<id>` record, when the store holds it. */
async function keepInOwnRecord(userId: string, fields: Partial<User>): Promise<void> {
  const own = getEntityGlobal({ user: true }, userId).user;
  if (own) await setGlobal(buildEntityState({ user: { ...own, ...fields } }, userId));
}

/**
 * Sends the picture and description chosen for a new or edited profile. A picture already on the media
 * store is not sent again. Whatever happens to the picture, the member's records take the description
 * the server now holds; a picture the store refused is reported in the result, and a refused upload
 * authorisation (already told to the member) fails the set-up after the records are written.
 */
export async function initialProfileSetup(pictureAddress: string | undefined, description: string | undefined): Promise<ProfileSetupResult> {
  const storedBio = getGlobal().userInfo?.bio;
  // An emptied description is sent as well, unless the server is known to hold none: left out, the
  // server would keep the old one.
  const sendsDescription = description !== undefined && (description !== '' || storedBio !== '');
  const isDescriptionStored = sendsDescription ? await updateBio({ bio: description }) : true;
  const bio = isDescriptionStored ? (description ?? '') : (storedBio ?? '');

  let isPictureStored = true;
  let newAvatar: string | undefined;
  let uploadFailure: { cause: unknown } | undefined;
  if (pictureAddress && !isStoredMedia(pictureAddress)) {
    try {
      // An upload for "Users" is what sets the member's picture. Every upload is stored under a new
      // address, so the records take it, or they would keep showing the old picture.
      newAvatar = await uploadMedia(pictureAddress, FileExtensions.UNDEFINED, MediaTypes.USER, '');
      isPictureStored = newAvatar !== undefined;
    } catch (cause) {
      uploadFailure = { cause };
    }
  }
  await updateUserGlobal(undefined, bio);
  // Read again: a name saved just before belongs in the persisted record too.
  const userInfo = getGlobal().userInfo;
  const fields = { bio, ...(newAvatar ? { avatar: newAvatar } : {}) };
  // Without the member's record there is nobody to file the fields under: no record is made of them alone.
  if (userInfo) {
    await keepInOwnRecord(userInfo.id, fields);
    await setGlobalAndPersist({ userInfo: { ...userInfo, ...fields } });
  }
  if (uploadFailure) throw uploadFailure.cause;
  return { isPictureStored, isDescriptionStored };
}

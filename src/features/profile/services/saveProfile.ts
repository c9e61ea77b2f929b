import { type AccountType, initialProfileSetup } from '../../accounts';
import { updateNameAndSettings } from './updateNameAndSettings';
import { updatePrivacy } from './updatePrivacy';

/** The steps of saving the edited profile, in the order they run. */
export const ProfileSaveStep = {
  name: 'name',
  description: 'description',
  picture: 'picture',
  privacy: 'privacy',
} as const;

export type ProfileSaveStep = (typeof ProfileSaveStep)[keyof typeof ProfileSaveStep];

export interface ProfileChanges {
  name: string;
  /** An address on the media store (kept), a newly picked file (uploaded), or nothing. */
  pictureAddress: string | undefined;
  description: string;
  accountType: AccountType;
}

/**
 * Saves the edited profile: the name, then the description and picture, then the privacy, each step
 * after the one before and every step whatever became of the earlier ones. Gives the steps that failed,
 * in that order; each has already told the member its own failure.
 */
export async function saveProfile(changes: ProfileChanges): Promise<ProfileSaveStep[]> {
  const failed: ProfileSaveStep[] = [];
  if (!(await updateNameAndSettings(changes.name))) failed.push(ProfileSaveStep.name);
  try {
    const { isDescriptionStored, isPictureStored } = await initialProfileSetup(changes.pictureAddress, changes.description);
    if (!isDescriptionStored) failed.push(ProfileSaveStep.description);
    if (!isPictureStored) failed.push(ProfileSaveStep.picture);
  } catch {
    // No upload authorisation could be had (its notice has shown); the records were already written.
    failed.push(ProfileSaveStep.picture);
  }
  if (!(await updatePrivacy(changes.accountType))) failed.push(ProfileSaveStep.privacy);
  return failed;
}

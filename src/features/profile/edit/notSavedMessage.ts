import { formatMessage, messages } from '../../../i18n';
import type { ProfileSaveStep } from '../services/saveProfile';

const STEP_NAMES: Record<ProfileSaveStep, string> = {
  name: messages.editProfile_stepName,
  description: messages.editProfile_stepDescription,
  picture: messages.editProfile_stepPicture,
  privacy: messages.editProfile_stepPrivacy,
};

/** The notice of a save that left some steps undone, naming them. */
export function notSavedMessage(failed: readonly ProfileSaveStep[]): string {
  return formatMessage(messages.editProfile_notSaved, { steps: failed.map((step) => STEP_NAMES[step]).join(', ') });
}

/*
 * Turns a failed media pick into one long error notice: a MediaPickerError gets the text for its
 * code, while anything else is first recorded as a crash and then gets the default text.
 */
import { formatMessage, messages } from '../i18n';
import { recordError } from '../platform/crashReporter';
import { MediaPickerError, type MediaPickerErrorCode } from '../platform/mediaPickerTypes';
import { showErrorSnackbar, SnackbarDuration } from './notices';

/**
 * The Record type makes the compiler demand a text for each picker code, so a newly added code
 * cannot be left without one.
 */
const MESSAGES: Record<MediaPickerErrorCode, string> = {
  NOT_AN_IMAGE: messages.error_notAnImage,
  NOT_A_VIDEO: messages.error_notAVideo,
  CAMERA_REFUSED: messages.error_cameraRefused,
  CAMERA_UNAVAILABLE: messages.error_cameraUnavailable,
};

/** Tells the member why a picker gave nothing; what the member can mend is not a crash. */
export function showMediaPickerFailure(failure: unknown): void {
  if (failure instanceof MediaPickerError) {
    showErrorSnackbar(formatMessage(MESSAGES[failure.code]), SnackbarDuration.LONG);
    return;
  }
  recordError(failure, 'Erro ao escolher mídia');
  showErrorSnackbar(formatMessage(messages.error_default_message), SnackbarDuration.LONG);
}

export { BaseEndpoint, mountUrl, type QueryParams, type QueryValue } from './BaseEndpoint';
export {
  AuthEndpoints,
  PostEndpoints,
  RecipeEndpoints,
  RelationsEndpoints,
  TagEndpoints,
  UserEndpoints,
} from './endpoints';
export { getDetailedErrorMessage } from './getDetailedErrorMessage';
export { handleMediaPermission } from './handleMediaPermission';
export { HttpMethods } from './HttpMethods';
export { LoginTypes } from './LoginTypes';
export { FileExtensions, MediaTypes } from './mediaTypes';
export * from './notices';
export { forgetKeptRequests, sendKeptRequests, sendOrKeep } from './offlineOutbox';
export { APP_SETTINGS_URL, PrivacyPopUp, type PrivacyPopUpProps } from './PrivacyPopUp';
export { reportFailure } from './reportFailure';
export { onSessionEnd, request, type RequestData } from './request';
export { failureMessage, isHandledFailure, isOfflineFailure, RequestFailure } from './RequestFailure';
export { forgetMemberAnswers } from './savedAnswers';
export { APP_PACKAGE_ID, AWS_URL, BASE_URL, FeatureFlags, type FeatureFlagTable, setting, STORE_LISTING_URL } from './settings';
export { showMediaPickerFailure } from './showMediaPickerFailure';
export { getMediaUploadUrl, isStoredMedia, upload, uploadMedia, type UploadProgress } from './upload';

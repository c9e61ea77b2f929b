import { buildSettings } from '../platform/buildSettings';
import { getAppOrigin } from '../platform/origin';

/** Switches fixed at build time; in this release only the notifications are on. */
export interface FeatureFlagTable {
  readonly isStaging: boolean;
  readonly isAllSearchEnabled: boolean;
  readonly isNotificationsEnabled: boolean;
  readonly isUsernameEditable: boolean;
  readonly isSaveButtonEnabled: boolean;
  readonly isFacebookLoginEnabled: boolean;
  readonly isAppleSigninEnabled: boolean;
}

export const FeatureFlags: FeatureFlagTable = {
  isStaging: false,
  isAllSearchEnabled: false,
  isNotificationsEnabled: true,
  isUsernameEditable: false,
  isSaveButtonEnabled: false,
  isFacebookLoginEnabled: false,
  isAppleSigninEnabled: false,
};

/**
 * A build setting, or the fallback when it is unset or empty; never with a trailing "/". The fallback
 * is read only when needed: a build that names its servers does not depend on where it was loaded from.
 */
export function setting(value: string | undefined, fallback: () => string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback();
  return chosen.replace(/\/+$/, '');
}

const productionBaseUrl = setting(buildSettings.baseUrl, () => `${getAppOrigin()}/api`);
const stagingBaseUrl = setting(buildSettings.stagingBaseUrl, () => productionBaseUrl);

/** Where every request goes: by default the service's own server, under "/api". */
export const BASE_URL = FeatureFlags.isStaging ? stagingBaseUrl : productionBaseUrl;

/** The media store's public base; an address that contains it is a file uploaded before. */
export const AWS_URL = setting(buildSettings.awsUrl, () => `${getAppOrigin()}/media`);

/** The app's package identifier in the stores; a deployment setting. */
export const APP_PACKAGE_ID = setting(buildSettings.appPackageId, () => 'com.pratto.app');

/** The app's page in the Google Play store, where members rate it; a deployment setting. */
export const STORE_LISTING_URL = setting(
  buildSettings.storeListingUrl,
  () => `https://play.google.com/store/apps/details?id=${encodeURIComponent(APP_PACKAGE_ID)}`,
);

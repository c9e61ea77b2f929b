import type { BuildSettings } from './buildSettingsTypes';

export type { BuildSettings } from './buildSettingsTypes';

// Vite writes these into the bundle from the environment of `vite build` (see src/api/env.d.ts).
export const buildSettings: BuildSettings = {
  baseUrl: import.meta.env.VITE_BASE_URL,
  stagingBaseUrl: import.meta.env.VITE_STAGING_BASE_URL,
  awsUrl: import.meta.env.VITE_AWS_URL,
  recipePageUrl: import.meta.env.VITE_RECIPE_PAGE_URL,
  appPackageId: import.meta.env.VITE_APP_PACKAGE_ID,
  storeListingUrl: import.meta.env.VITE_STORE_LISTING_URL,
  mode: import.meta.env.MODE === 'development' ? 'development' : import.meta.env.MODE === 'test' ? 'test' : 'production',
};

import type { BuildSettings } from './buildSettingsTypes';

export type { BuildSettings } from './buildSettingsTypes';

// Vite writes these into the bundle from the environment of `vite build` (see src/api/env.d.ts). Each
// is read when asked for, so a test that sets the environment before loading the settings that use
// it is heard, whatever loaded this module first.
export const buildSettings: BuildSettings = {
  get baseUrl() {
    return import.meta.env.VITE_BASE_URL;
  },
  get stagingBaseUrl() {
    return import.meta.env.VITE_STAGING_BASE_URL;
  },
  get awsUrl() {
    return import.meta.env.VITE_AWS_URL;
  },
  get recipePageUrl() {
    return import.meta.env.VITE_RECIPE_PAGE_URL;
  },
  get appPackageId() {
    return import.meta.env.VITE_APP_PACKAGE_ID;
  },
  get storeListingUrl() {
    return import.meta.env.VITE_STORE_LISTING_URL;
  },
  get mode() {
    const { MODE } = import.meta.env;
    return MODE === 'development' ? 'development' : MODE === 'test' ? 'test' : 'production';
  },
};

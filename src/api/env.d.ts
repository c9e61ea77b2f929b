// Build-time settings read by the app (set in the environment of `vite build`).
interface ImportMetaEnv {
  /** The production server's base address; defaults to the app's own origin + "/api". */
  readonly VITE_BASE_URL?: string;
  /** The staging server's base address, used when `isStaging` is on; defaults to the production one. */
  readonly VITE_STAGING_BASE_URL?: string;
  /** The media store's public base; defaults to the app's own origin + "/media". */
  readonly VITE_AWS_URL?: string;
  /** The base of the public recipe pages; defaults to the app's own origin, whose server renders them. */
  readonly VITE_RECIPE_PAGE_URL?: string;
  /** The app's package identifier in the stores; defaults to "com.pratto.app". */
  readonly VITE_APP_PACKAGE_ID?: string;
  /** The app's store page; defaults to its Google Play page, built on the package identifier. */
  readonly VITE_STORE_LISTING_URL?: string;
}

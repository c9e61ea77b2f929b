/**
 * What a build was made with. Each address is optional: unset, the app derives it from the address of
 * the service (the page's own origin on the web, the one in app.json on a phone).
 */
export interface BuildSettings {
  baseUrl?: string;
  stagingBaseUrl?: string;
  awsUrl?: string;
  recipePageUrl?: string;
  appPackageId?: string;
  storeListingUrl?: string;
  /** Development builds log telemetry to the console; tests and releases stay quiet. */
  mode: 'development' | 'production' | 'test';
}

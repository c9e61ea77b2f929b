/** The address the app was loaded from, e.g. "https://pratto.example"; the server sits behind it. */
export function getAppOrigin(): string {
  return window.location.origin;
}

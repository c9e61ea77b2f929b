// Rows keep milliseconds; the app reads times in seconds since the Unix epoch.
export const toSeconds = (ms: number) => Math.floor(ms / 1000);

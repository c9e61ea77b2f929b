/** How long a notice stays, in milliseconds: the platform's short and long notice times. */
export const SnackbarDuration = {
  SHORT: 1500,
  LONG: 2750,
} as const;

export type SnackbarDuration = (typeof SnackbarDuration)[keyof typeof SnackbarDuration];

/** Fewest characters of a password; the sign-in and reset rules use the same number. */
export const PASSWORD_MIN_LENGTH = 6;

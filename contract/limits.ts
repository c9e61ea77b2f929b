// The limits of what members may send. Kept apart from the schemas, with no schema library imported,
// so that the app can read them without carrying that library into its bundle.

export const CAPTION_MAX_LENGTH = 10_000;
export const TAG_MAX_LENGTH = 100;
export const TAGS_MAX = 20;
export const COMMENT_MAX_LENGTH = 5000;
export const TIP_MAX_LENGTH = 5000;
export const TITLE_MAX_LENGTH = 200;
export const INGREDIENT_MAX_LENGTH = 500;
export const QUANTITY_MAX_LENGTH = 100;
export const STEP_MAX_LENGTH = 5000;
export const MAX_MINUTES_TO_PREPARE = 25 * 60;
export const MAX_SERVINGS = 100;
export const MAX_PHOTOS = 20;
export const BIO_MAX_LENGTH = 500;
/** A member's shown name. */
export const NAME_MAX_LENGTH = 60;

// Account rules, the same as the app's forms apply, so that what the server accepts the app can type
// and sign in with.
/** A local part (dot-separated runs, or a quoted text), "@", and a bracketed IPv4 or a dotted domain. */
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
export const EMAIL_MAX_LENGTH = 254;
export const USERNAME_PATTERN = /^[A-Za-z0-9]+$/;
export const USERNAME_MAX_LENGTH = 30;
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;
export const DESCRIPTION_MAX_LENGTH = 5000;
export const SEARCH_QUERY_MAX_LENGTH = 200;
/** The most categories one search may choose. */
export const MAX_SEARCH_CATEGORIES = 20;

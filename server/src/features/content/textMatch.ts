// Case-insensitive matching that agrees on SQLite and PostgreSQL: both sides are lower-cased here,
// in JavaScript, so non-ASCII letters fold the same way on either database.
/** The form texts are stored and compared in. */
export function searchKey(text: string): string {
  return text.normalize('NFC').trim().toLowerCase();
}

function escapeLike(key: string): string {
  return key.replace(/[\\%_]/g, (char) => `\\${char}`);
}

/** A LIKE pattern (with "\" as escape) for texts starting with `key`. */
export function prefixPattern(key: string): string {
  return `${escapeLike(key)}%`;
}

/** A LIKE pattern (with "\" as escape) for texts containing `key`. */
export function containsPattern(key: string): string {
  return `%${escapeLike(key)}%`;
}

/** The form names and recipe texts are searched in: lower case without accents, so "angela" finds "Ângela". */
export function foldedKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().normalize('NFC').trim();
}

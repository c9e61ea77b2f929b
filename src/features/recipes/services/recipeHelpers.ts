/** Rounds to `digits` decimals, halves upwards: 2.75 → 2.8, 4.25 → 4.3. */
export function roundNumber(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/** 20 characters from A–Z, a–z, 0–9. Keeps identifiers apart within one recipe; no security token. */
export function generateRandomId(): string {
  let id = '';
  for (let i = 0; i < ID_LENGTH; i += 1) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A preparation time as cards show it: "07 min", "45 min", "1h05", "2h00". */
export function minutesToPrepareFormatter(minutes?: number): string {
  const total = minutes !== undefined && Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes) : 0;
  if (total < 60) return `${twoDigits(total)} min`;
  return `${Math.floor(total / 60)}h${twoDigits(total % 60)}`;
}

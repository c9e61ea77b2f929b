// Finding the durations a cook writes in a step, in English and Portuguese: "bake for 20 minutes",
// "1 h 30 min", "1h30", "cozinhe por 10 minutos", "2-3 min", "1½ hours", "1 hora e meia".
import { AMOUNT_PATTERN, parseAmount } from './quantities';

/** A duration found in a text: where it stands, and how long it lasts. */
export interface FoundDuration {
  /** Index of its first character in the text. */
  start: number;
  /** Index just after its last character. */
  end: number;
  /** The duration as written. */
  text: string;
  /** Its length in seconds; of a range ("2-3 min"), the shorter end, when a cook first checks. */
  seconds: number;
}

const HOURS = 'hours|hour|hrs|hr|horas|hora|h';
const MINUTES = 'minutes|minute|minutos|minuto|mins|min';
const SECONDS = 'seconds|second|segundos|segundo|secs|sec|seg|s';
const UNIT_SECONDS: ReadonlyArray<[RegExp, number]> = [
  [new RegExp(`^(?:${HOURS})$`, 'iu'), 3600],
  [new RegExp(`^(?:${MINUTES})$`, 'iu'), 60],
  [new RegExp(`^(?:${SECONDS})$`, 'iu'), 1],
];

const AMOUNT = AMOUNT_PATTERN;
const RANGE = `(${AMOUNT})(?:\\s*[-–]\\s*(${AMOUNT})|\\s+(?:to|a)\\s+(${AMOUNT}))?`;
const UNIT = `(${HOURS}|${MINUTES}|${SECONDS})`;
// "and a half" / "e meia" after an hour or a minute count.
const HALF = `(\\s+(?:and\\s+a\\s+half|e\\s+meia))?`;
// A second part that finishes the first: "1 h 30 min", "1 hour and 30 minutes", "1 hora e 30 minutos".
const SECOND_PART = `(?:\\s*(?:,|and|e)?\\s*(${AMOUNT})\\s*(${MINUTES}|${SECONDS})(?![\\p{L}\\d]))?`;
// "1h30": minutes straight after the hour mark.
const COMPACT = '(\\d+)\\s?h(\\d{1,2})(?![\\p{L}\\d])';

const DURATION = new RegExp(
  `(?<![\\p{L}\\d.,/])(?:${COMPACT}|${RANGE}\\s*${UNIT}(?![\\p{L}\\d])${HALF}${SECOND_PART})(?!\\s+(?:ago|atrás)(?![\\p{L}]))`,
  'giu',
);

function secondsOfUnit(unit: string): number {
  return UNIT_SECONDS.find(([pattern]) => pattern.test(unit))?.[1] ?? 0;
}

/** Every duration the text holds, in order; a text with none gives an empty list. */
export function findDurations(text: string): FoundDuration[] {
  const found: FoundDuration[] = [];
  for (const match of text.matchAll(DURATION)) {
    // The range's upper end (groups 5 and 6) is shown as written but timed from the lower one.
    const [written, compactHours, compactMinutes, low, , , unit, half, secondAmount, secondUnit] = match;
    let seconds: number | undefined;
    if (compactHours !== undefined) {
      seconds = Number(compactHours) * 3600 + Number(compactMinutes) * 60;
    } else {
      const amount = parseAmount(low);
      const perUnit = secondsOfUnit(unit);
      if (amount === undefined) continue;
      seconds = (amount + (half ? 0.5 : 0)) * perUnit;
      if (secondAmount !== undefined) {
        const rest = parseAmount(secondAmount);
        const restUnit = secondsOfUnit(secondUnit);
        // A second part must be the smaller unit ("1 h 30 min"), never "5 min 2 h".
        if (rest === undefined || restUnit >= perUnit) continue;
        seconds += rest * restUnit;
      }
    }
    if (!(seconds > 0)) continue;
    const start = match.index;
    found.push({ start, end: start + written.length, text: written, seconds: Math.round(seconds) });
  }
  return found;
}

/** The text cut into plain pieces and durations, in order, for drawing timers inside a step. */
export type StepPiece = { kind: 'text'; text: string } | { kind: 'duration'; duration: FoundDuration };

export function splitByDurations(text: string): StepPiece[] {
  const pieces: StepPiece[] = [];
  let at = 0;
  for (const duration of findDurations(text)) {
    if (duration.start > at) pieces.push({ kind: 'text', text: text.slice(at, duration.start) });
    pieces.push({ kind: 'duration', duration });
    at = duration.end;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

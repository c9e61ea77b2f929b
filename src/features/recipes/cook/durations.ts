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

// Counts written out, as cooks write short ones: "three minutes", "dez minutos".
const NUMBER_WORDS: Record<string, number> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  fifteen: 15,
  twenty: 20,
  'twenty-five': 25,
  thirty: 30,
  forty: 40,
  'forty-five': 45,
  sixty: 60,
  um: 1,
  uma: 1,
  dois: 2,
  duas: 2,
  três: 3,
  tres: 3,
  quatro: 4,
  cinco: 5,
  seis: 6,
  sete: 7,
  oito: 8,
  nove: 9,
  dez: 10,
  onze: 11,
  doze: 12,
  quinze: 15,
  vinte: 20,
  'vinte e cinco': 25,
  trinta: 30,
  quarenta: 40,
  'quarenta e cinco': 45,
  sessenta: 60,
};
// Longest first, so "vinte e cinco" is read whole rather than as "vinte".
const WORDS = Object.keys(NUMBER_WORDS)
  .sort((one, other) => other.length - one.length)
  .map((word) => word.replace(/ /g, '\\s+'))
  .join('|');

const AMOUNT = `(?:${AMOUNT_PATTERN}|${WORDS})`;
const RANGE = `(${AMOUNT})(?:\\s*[-–]\\s*(${AMOUNT})|\\s+(?:to|a)\\s+(${AMOUNT}))?`;
const UNIT = `(${HOURS}|${MINUTES}|${SECONDS})`;
// "and a half" / "e meia" after an hour or a minute count.
const HALF = `(\\s+(?:and\\s+a\\s+half|e\\s+meia))?`;
// A second part that finishes the first: "1 h 30 min", "1 hour and 30 minutes", "1 hora e 30 minutos".
const SECOND_PART = `(?:\\s*(?:,|and|e)?\\s*(${AMOUNT})\\s*(${MINUTES}|${SECONDS})(?![\\p{L}\\d]))?`;
// "1h30": minutes straight after the hour mark.
const COMPACT = '(\\d+)\\s?h(\\d{1,2})(?![\\p{L}\\d])';
// Half an hour, said without a number.
const HALF_HOUR = '(half\\s+an\\s+hour|meia[\\s-]hora)(?![\\p{L}])';

const DURATION = new RegExp(
  `(?<![\\p{L}\\d.,/])(?:${HALF_HOUR}|${COMPACT}|${RANGE}\\s*${UNIT}(?![\\p{L}\\d])${HALF}${SECOND_PART})(?!\\s+(?:ago|atrás)(?![\\p{L}]))`,
  'giu',
);

/** The value of a count written in figures or in words. */
function amountOf(text: string): number | undefined {
  return NUMBER_WORDS[text.trim().toLowerCase().replace(/\s+/g, ' ')] ?? parseAmount(text);
}

function secondsOfUnit(unit: string): number {
  return UNIT_SECONDS.find(([pattern]) => pattern.test(unit))?.[1] ?? 0;
}

/** Every duration the text holds, in order; a text with none gives an empty list. */
export function findDurations(text: string): FoundDuration[] {
  const found: FoundDuration[] = [];
  for (const match of text.matchAll(DURATION)) {
    // The range's upper end (groups 6 and 7) is shown as written but timed from the lower one.
    const [written, halfHour, compactHours, compactMinutes, low, , , unit, half, secondAmount, secondUnit] = match;
    let seconds: number | undefined;
    if (halfHour !== undefined) {
      seconds = 1800;
    } else if (compactHours !== undefined) {
      seconds = Number(compactHours) * 3600 + Number(compactMinutes) * 60;
    } else {
      const amount = amountOf(low);
      const perUnit = secondsOfUnit(unit);
      if (amount === undefined) continue;
      seconds = (amount + (half ? 0.5 : 0)) * perUnit;
      if (secondAmount !== undefined) {
        const rest = amountOf(secondAmount);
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

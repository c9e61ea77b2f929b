// Reading and writing the amounts cooks write: "2", "1.5", "1,5", "1/2", "½", "1 ½", "1½", "2-3".

const UNICODE_FRACTIONS: Record<string, number> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅕': 1 / 5,
  '⅛': 1 / 8,
};

/** The glyphs a scaled amount may be written with, when it comes close enough to one. */
const KITCHEN_FRACTIONS: ReadonlyArray<[number, string]> = [
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [1 / 2, '½'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
];

// Close enough to read as a kitchen fraction: a spoon or a cup is never measured finer than this.
const FRACTION_TOLERANCE = 0.04;

const GLYPHS = Object.keys(UNICODE_FRACTIONS).join('');

/** One amount: a mixed number, a plain fraction, a lone glyph, or a decimal number with "." or ",". */
export const AMOUNT_PATTERN = `(?:\\d+\\s?[${GLYPHS}]|\\d+\\s+\\d+\\/\\d+|\\d+\\/\\d+|[${GLYPHS}]|\\d+(?:[.,]\\d+)?)`;

const LEADING_QUANTITY = new RegExp(`^(\\s*)(${AMOUNT_PATTERN})(?:(\\s*[-–]\\s*)(${AMOUNT_PATTERN}))?(?=\\s|$|[^\\d/.,${GLYPHS}])`, 'u');

/** The value of one amount as `AMOUNT_PATTERN` finds it, or undefined when it is not a number (1/0). */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  const glyph = trimmed.at(-1) ?? '';
  if (glyph in UNICODE_FRACTIONS) {
    const whole = trimmed.slice(0, -1).trim();
    return (whole === '' ? 0 : Number(whole)) + UNICODE_FRACTIONS[glyph];
  }
  const fraction = /^(?:(\d+)\s+)?(\d+)\/(\d+)$/.exec(trimmed);
  if (fraction) {
    const denominator = Number(fraction[3]);
    if (denominator === 0) return undefined;
    return Number(fraction[1] ?? 0) + Number(fraction[2]) / denominator;
  }
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/** An amount as a cook would write it: whole numbers, ½ ¼ ⅓ ⅔ ¾ where close, otherwise one decimal. */
export function formatAmount(value: number, decimalSeparator: '.' | ',' = '.'): string {
  const whole = Math.floor(value);
  const rest = value - whole;
  if (rest < FRACTION_TOLERANCE && whole > 0) return String(whole);
  if (1 - rest < FRACTION_TOLERANCE) return String(whole + 1);
  const glyph = KITCHEN_FRACTIONS.find(([fraction]) => Math.abs(rest - fraction) < FRACTION_TOLERANCE)?.[1];
  if (glyph) return whole === 0 ? glyph : `${whole}${glyph}`;
  // Never round a small amount away to nothing.
  const rounded = Math.max(Math.round(value * 10) / 10, 0.1);
  return String(rounded).replace('.', decimalSeparator);
}

// What an amount measures decides how finely a scaled one is worth writing.
const WEIGHED = /^(?:g|gr|grams?|gramas?|ml|millilit(?:re|er)s?|mililitros?)\b/iu;
const SPOONED = /^(?:cups?|x[íi]caras?|tbsp|tsp|tablespoons?|teaspoons?|colher(?:es)?|pinch(?:es)?|pitadas?)(?![\p{L}])/iu;
const UNIT_WORD = /^(?:kg|kilos?|quilos?|l|lit(?:re|er)s?|litros?|oz|ounces?|lbs?|pounds?|cl|dl|mg)\b/iu;
const SPOON_FRACTIONS = [0, 1 / 4, 1 / 3, 1 / 2, 2 / 3, 3 / 4, 1];

/**
 * A scaled amount rounded as a cook measures it: grams and millilitres to whole ones (to 5 above 100),
 * cups and spoons to halves, thirds and quarters, things counted to halves; other units as they come.
 */
export function roundScaled(value: number, unitText: string): number {
  const unit = unitText.trimStart();
  if (WEIGHED.test(unit)) return value > 100 ? Math.round(value / 5) * 5 : Math.max(Math.round(value), 1);
  if (SPOONED.test(unit)) {
    const whole = Math.floor(value);
    const part = SPOON_FRACTIONS.reduce((best, fraction) => (Math.abs(value - whole - fraction) < Math.abs(value - whole - best) ? fraction : best));
    return Math.max(whole + part, 1 / 4);
  }
  if (UNIT_WORD.test(unit)) return value;
  return Math.max(Math.round(value * 2) / 2, 1 / 2);
}

/**
 * The ingredient line with its leading amount scaled from one number of portions to another. A line
 * whose start is not an amount it can read, or a scale it cannot apply, comes back unchanged.
 */
export function scaleIngredientLine(line: string, fromPortions: number, toPortions: number, decimalSeparator: '.' | ',' = '.'): string {
  if (!(fromPortions > 0) || !(toPortions > 0) || fromPortions === toPortions) return line;
  const match = LEADING_QUANTITY.exec(line);
  if (!match) return line;
  const [found, indent, first, dash, second] = match;
  const factor = toPortions / fromPortions;
  const low = parseAmount(first);
  const high = second === undefined ? undefined : parseAmount(second);
  if (low === undefined || (second !== undefined && high === undefined)) return line;
  const written = /\d([.,])\d/.exec(found)?.[1];
  const separator = written === ',' || written === '.' ? written : decimalSeparator;
  const unit = line.slice(found.length);
  let scaled = formatAmount(roundScaled(low * factor, unit), separator);
  if (high !== undefined) scaled += `${dash.trim()}${formatAmount(roundScaled(high * factor, unit), separator)}`;
  return indent + scaled + line.slice(found.length);
}

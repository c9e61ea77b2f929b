export type FormValues = Record<string, unknown>;

export type RuleKind = 'presence' | 'length' | 'format' | 'equality' | 'sequentialDigits' | 'customText';

/** A check of one field. Field-table forms carry ready texts; record forms carry message descriptors. */
export interface Rule<Message = string> {
  kind: RuleKind;
  /** Shown as it stands, without the field's name in front. */
  message: Message;
  passes(value: unknown, values: FormValues): boolean;
}

/** An ordered list of rules for one field. */
export type Constraint<Message = string> = readonly Rule<Message>[];

/** The rules the field's value fails, in rule order. */
export function failingRules<Message>(constraint: Constraint<Message>, field: string, values: FormValues): Rule<Message>[] {
  return constraint.filter((rule) => !rule.passes(values[field], values));
}

const RISING_DIGITS = '0123456789';
const FALLING_DIGITS = '9876543210';

/** Absent, or a text with nothing typed. */
export function hasNoValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

// Every rule but presence lets a missing value through, so one missing field yields one message.
function whenPresent(test: (text: string, values: FormValues) => boolean): Rule['passes'] {
  return (value, values) => hasNoValue(value) || test(asText(value), values);
}

export function presence<Message>(message: Message): Rule<Message> {
  return { kind: 'presence', message, passes: (value) => !hasNoValue(value) };
}

/** Counts characters (code points), so one message covers too short and too long. */
export function length<Message>(message: Message, bounds: { minimum?: number; maximum?: number }): Rule<Message> {
  const { minimum = 0, maximum = Infinity } = bounds;
  return {
    kind: 'length',
    message,
    passes: whenPresent((text) => {
      const count = Array.from(text).length;
      return count >= minimum && count <= maximum;
    }),
  };
}

/** Passes when any of the patterns matches; the patterns themselves must anchor the whole text. */
export function format<Message>(message: Message, ...patterns: RegExp[]): Rule<Message> {
  return satisfying(message, (text) => patterns.some((pattern) => pattern.test(text)));
}

/** A format checked by a function rather than a pattern. */
export function satisfying<Message>(message: Message, test: (text: string) => boolean): Rule<Message> {
  return { kind: 'format', message, passes: whenPresent(test) };
}

export function equality(message: string, otherField: string): Rule {
  return { kind: 'equality', message, passes: whenPresent((text, values) => text === values[otherField]) };
}

/** Refuses a run of consecutive digits, rising or falling. */
export function sequentialDigits(message: string): Rule {
  return {
    kind: 'sequentialDigits',
    message,
    passes: whenPresent((text) => !RISING_DIGITS.includes(text) && !FALLING_DIGITS.includes(text)),
  };
}

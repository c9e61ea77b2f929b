// Requests made from a route's own schema: mostly plausible values full of hostile content, and values
// the schema surely refuses (a field missing, of the wrong type, too long, holding NUL, an id past 64
// bits, a field it does not know). Each generated request says whether the contract refuses it.
import fc from 'fast-check';

export interface JsonSchema {
  type?: string | string[];
  properties?: Record<string, JsonSchema>;
  required?: string[];
  additionalProperties?: boolean;
  items?: JsonSchema;
  maxItems?: number;
  maxLength?: number;
  minLength?: number;
  pattern?: string;
  enum?: unknown[];
  const?: unknown;
  anyOf?: JsonSchema[];
  minimum?: number;
  maximum?: number;
}

export interface Generated<T> {
  value: T;
  /** True when the schema refuses the value whatever else the request holds. */
  refused: boolean;
}

/** Texts that broke servers before: encodings, control characters, numbers at the edges, injections. */
const HOSTILE_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '01',
  '1e3',
  '9223372036854775807',
  '9223372036854775808',
  '99999999999999999999',
  '\u0000',
  'a\u0000b',
  '\uFEFF\u200B',
  '\uD83D',
  '🍲🍲🍲',
  'ção',
  "' or 1=1 --",
  '%',
  '%00',
  '../../etc/passwd',
  '<script>alert(1)</script>',
  '{"$gt":""}',
  '__proto__',
  'null',
];

const NUL_FREE = '^[^\\u0000]*$';

function typesOf(schema: JsonSchema): string[] {
  if (schema.anyOf) return schema.anyOf.flatMap(typesOf);
  if (schema.enum) return [...new Set(schema.enum.map((value) => typeof value))];
  if (schema.const !== undefined) return [typeof schema.const];
  if (schema.type === undefined) return ['string', 'number', 'integer', 'boolean', 'object', 'array', 'null'];
  return Array.isArray(schema.type) ? schema.type : [schema.type];
}

/** Numbers in text at the edges of the 64-bit columns that ids live in. */
const EDGE_NUMBERS = ['9223372036854775807', '9223372036854775808', '18446744073709551616', '99999999999999999999'];

/** A text of about the schema's size, or a hostile one; digit fields get numbers at the edges most. */
function plausibleText(schema: JsonSchema, ids: readonly string[]): fc.Arbitrary<string> {
  const general = plausibleTextOf(schema, ids);
  if (!schema.pattern?.includes('[0-9]')) return general;
  return fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...EDGE_NUMBERS, ...ids) }, { weight: 1, arbitrary: general });
}

function plausibleTextOf(schema: JsonSchema, ids: readonly string[]): fc.Arbitrary<string> {
  const maxLength = Math.min(schema.maxLength ?? 200, 400);
  const choices: fc.Arbitrary<string>[] = [
    fc.constantFrom(...HOSTILE_TEXTS),
    fc.string({ unit: 'grapheme', maxLength }),
    fc.string({ unit: 'binary', maxLength: Math.min(maxLength, 40) }),
    fc.stringMatching(/^[a-z0-9]{1,12}$/),
  ];
  if (ids.length > 0) choices.push(fc.constantFrom(...ids));
  if (schema.enum) choices.push(fc.constantFrom(...(schema.enum.filter((value) => typeof value === 'string') as string[])));
  return fc.oneof(...choices);
}

/** Values that are mostly of the right shape, with hostile contents; some fit the schema, some do not. */
export function plausible(schema: JsonSchema, ids: readonly string[], depth = 0): fc.Arbitrary<unknown> {
  if (schema.anyOf) return fc.oneof(...schema.anyOf.map((option) => plausible(option, ids, depth)));
  if (schema.enum) return fc.oneof(fc.constantFrom(...schema.enum), plausibleText(schema, ids));
  if (schema.const !== undefined) return fc.constant(schema.const);
  const [type] = typesOf(schema);
  switch (type) {
    case 'string':
      return plausibleText(schema, ids);
    case 'integer':
      return fc.oneof(fc.integer(), fc.constantFrom(0, -1, 2 ** 31, 2 ** 53, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER));
    case 'number':
      return fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());
    case 'boolean':
      return fc.boolean();
    case 'array': {
      const items = schema.items && depth < 4 ? plausible(schema.items, ids, depth + 1) : fc.anything();
      // Short lists, so that one bad item does not hide what the others reach; long ones are refusals.
      return fc.array(items, { maxLength: Math.min(schema.maxItems ?? 4, 4) });
    }
    case 'object': {
      if (!schema.properties || depth >= 4) return fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 });
      const record: Record<string, fc.Arbitrary<unknown>> = {};
      for (const [name, property] of Object.entries(schema.properties)) record[name] = plausible(property, ids, depth + 1);
      return fc.record(record, { requiredKeys: schema.required ?? [] });
    }
    default:
      return fc.constant(null);
  }
}

/** A JSON value whose type the schema does not allow, if there is one. */
function wrongType(schema: JsonSchema): fc.Arbitrary<unknown> | null {
  const allowed = new Set(typesOf(schema));
  const candidates: unknown[] = [true, { nested: 1 }, ['x'], null, 'text', 1.5, 7];
  const wrong = candidates.filter((value) => {
    if (value === null) return !allowed.has('null');
    if (Array.isArray(value)) return !allowed.has('array');
    if (typeof value === 'number') return !allowed.has('number') && !(Number.isInteger(value) && allowed.has('integer'));
    return !allowed.has(typeof value);
  });
  return wrong.length > 0 ? fc.constantFrom(...wrong) : null;
}

const isIdPattern = (pattern: string | undefined) => pattern !== undefined && pattern.includes('9223372036854775807');

/** Values the schema of one field surely refuses. */
function refusedValue(schema: JsonSchema): fc.Arbitrary<unknown> | null {
  const options: fc.Arbitrary<unknown>[] = [];
  const wrong = wrongType(schema);
  if (wrong) options.push(wrong);
  if (schema.anyOf === undefined && schema.type === 'string') {
    if (schema.maxLength !== undefined) options.push(fc.constant('x'.repeat(schema.maxLength + 1)));
    if (schema.pattern === NUL_FREE) options.push(fc.constantFrom('\u0000', 'tart\u0000', '\u0000\u0000'));
    if (isIdPattern(schema.pattern)) {
      // Cursors take "0" (the first page) where ids do not.
      const pattern = new RegExp(schema.pattern as string);
      options.push(fc.constantFrom(...['9223372036854775808', '0', '-5', '007', '1.5', '12a'].filter((text) => !pattern.test(text))));
    }
    if (schema.enum) options.push(fc.constantFrom('NOT-A-CHOICE', 'Public '));
  }
  if (schema.type === 'array' && schema.maxItems !== undefined) options.push(fc.constant(Array.from({ length: schema.maxItems + 1 }, () => '1')));
  if (schema.type === 'integer' && schema.maximum !== undefined) options.push(fc.constant(schema.maximum + 1));
  if (schema.type === 'integer' && schema.minimum !== undefined) options.push(fc.constant(schema.minimum - 1));
  return options.length > 0 ? fc.oneof(...options) : null;
}

/** An object the schema surely refuses: one field missing, wrong or unknown, or no object at all. */
export function refusedObject(schema: JsonSchema, ids: readonly string[]): fc.Arbitrary<unknown> {
  const mutations: fc.Arbitrary<unknown>[] = [fc.constantFrom<unknown>(['a'], 'text', 42, null, true)];
  const base = plausible(schema, ids) as fc.Arbitrary<Record<string, unknown>>;
  for (const name of schema.required ?? []) {
    mutations.push(base.map((value) => Object.fromEntries(Object.entries(value).filter(([key]) => key !== name))));
  }
  for (const [name, property] of Object.entries(schema.properties ?? {})) {
    const refused = refusedValue(property);
    if (refused) mutations.push(fc.tuple(base, refused).map(([value, bad]) => ({ ...value, [name]: bad })));
  }
  if (schema.additionalProperties === false) mutations.push(base.map((value) => ({ ...value, isAdmin: true })));
  return fc.oneof(...mutations);
}

/** Either a plausible object (refused or not, nobody knows) or one the schema surely refuses. */
export function objectFor(schema: JsonSchema | undefined, ids: readonly string[]): fc.Arbitrary<Generated<unknown>> {
  if (!schema) return fc.constant({ value: undefined, refused: false });
  return fc.oneof(
    plausible(schema, ids).map((value) => ({ value, refused: false })),
    refusedObject(schema, ids).map((value) => ({ value, refused: true })),
  );
}

/** Query values travel as text: a plausible one, or one the schema refuses. */
export function queryFor(schema: JsonSchema | undefined, ids: readonly string[]): fc.Arbitrary<Generated<Record<string, string>>> {
  if (!schema?.properties) return fc.constant({ value: {}, refused: false });
  const record: Record<string, fc.Arbitrary<string>> = {};
  for (const [name, property] of Object.entries(schema.properties)) record[name] = plausibleText(property, ids);
  const plausibleQuery = fc.record(record, { requiredKeys: [] }).map((value) => ({ value: value as Record<string, string>, refused: false }));
  const tooLong = Object.entries(schema.properties)
    .filter(([, property]) => property.maxLength !== undefined)
    .map(([name, property]) => fc.constant({ value: { [name]: '1'.repeat((property.maxLength ?? 0) + 1) }, refused: true }));
  const unknown = schema.additionalProperties === false ? [fc.constant({ value: { sneaky: '1' }, refused: true })] : [];
  return fc.oneof(plausibleQuery, ...tooLong, ...unknown);
}

/** Lone surrogates have no UTF-8 form, so no address can carry them. */
function canEncode(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** One path segment, already percent-encoded (or deliberately not). */
export function pathSegmentFor(schema: JsonSchema | undefined, ids: readonly string[]): fc.Arbitrary<Generated<string>> {
  const encoded = plausibleText(schema ?? { type: 'string' }, ids)
    .filter((text) => text !== '' && canEncode(text))
    .map((text) => ({ value: encodeURIComponent(text), refused: schema?.pattern !== undefined && !new RegExp(schema.pattern).test(text) }));
  // Decoding failures and over-long segments are refused before any route runs.
  const raw = fc.constantFrom({ value: '%ZZ', refused: true }, { value: '%E0%A4%A', refused: true }, { value: '1'.repeat(150), refused: true });
  return fc.oneof({ weight: 4, arbitrary: encoded }, { weight: 1, arbitrary: raw });
}

// The queries behind every page view (the session lookup, the home feed) are built and compiled once
// per database and then run with new values: on their short reads, building and compiling a query
// cost as much as running it. The query is built with marker values in the places of the arguments;
// the compiled parameters are then mapped back to the arguments by those markers.
import type { Compilable, CompiledQuery } from 'kysely';

import type { Db } from './connect';
import { nameStatement } from './statementNames';

/** Texts no caller sends: they hold a NUL, which no identifier or token does. */
const MARKER = '\u0000arg\u0000';
const SEPARATOR = '\u0000';

export interface Slots<Args> {
  /** The place of one argument. */
  one(name: keyof Args & string): string;
  /** The places of a list argument of up to `size` values; a shorter list is filled up with `filler`. */
  list(name: keyof Args & string, size: number, filler: string): string[];
}

type ArgValues = Record<string, string | readonly string[]>;

export interface PreparedQuery<Args extends ArgValues, Row> {
  (db: Db, args: Args): Promise<Row[]>;
  /** The query as it runs on this database, its arguments' places holding markers. */
  compiled(db: Db): CompiledQuery<Row>;
}

interface Prepared<Args, Row> {
  query: CompiledQuery<Row>;
  /** Gives each compiled parameter its value for a run. */
  binders: Array<(args: Args) => unknown>;
  listSizes: Map<string, number>;
}

export interface PreparedOptions {
  /**
   * The best plan depends on the values (how many rows a searched text matches): PostgreSQL plans each
   * run for its own values instead of keeping one plan for every run.
   */
  planEachRun?: boolean;
}

function prepare<Args extends ArgValues, Row>(db: Db, build: (db: Db, slots: Slots<Args>) => Compilable<Row>, options: PreparedOptions): Prepared<Args, Row> {
  const fillers = new Map<string, string>();
  const listSizes = new Map<string, number>();
  const slots: Slots<Args> = {
    one: (name) => MARKER + name,
    list: (name, size, filler) => {
      fillers.set(name, filler);
      listSizes.set(name, size);
      return Array.from({ length: size }, (_, index) => MARKER + name + SEPARATOR + index);
    },
  };
  const query = build(db, slots).compile();
  if (!options.planEachRun) nameStatement(query.sql);
  const binders = query.parameters.map((value) => {
    if (typeof value !== 'string' || !value.startsWith(MARKER)) return () => value;
    const [name, position] = value.slice(MARKER.length).split(SEPARATOR);
    if (position === undefined) return (args: Args) => args[name];
    const index = Number(position);
    const filler = fillers.get(name);
    return (args: Args) => (args[name] as readonly string[])[index] ?? filler;
  });
  return { query, binders, listSizes };
}

/** A query compiled once per database and run as `(db, args)`; a list longer than its size is refused. */
export function preparedQuery<Args extends ArgValues, Row>(
  build: (db: Db, slots: Slots<Args>) => Compilable<Row>,
  options: PreparedOptions = {},
): PreparedQuery<Args, Row> {
  const prepared = new WeakMap<Db, Prepared<Args, Row>>();
  const preparedFor = (db: Db) => {
    let entry = prepared.get(db);
    if (!entry) {
      entry = prepare(db, build, options);
      prepared.set(db, entry);
    }
    return entry;
  };
  const run = async (db: Db, args: Args) => {
    const { query, binders, listSizes } = preparedFor(db);
    for (const [name, size] of listSizes) {
      if (args[name].length > size) throw new RangeError(`${name} holds more than ${size} values`);
    }
    const result = await db.executeQuery<Row>({ ...query, parameters: binders.map((bind) => bind(args)) });
    return result.rows;
  };
  return Object.assign(run, { compiled: (db: Db) => preparedFor(db).query });
}

/** Builds each shape of a query (the parts that vary between its compiled forms) the first time it is asked for. */
export function byShape<Shape extends string, Query>(build: (shape: Shape) => Query): (shape: Shape) => Query {
  const built = new Map<Shape, Query>();
  return (shape) => {
    let query = built.get(shape);
    if (query === undefined) {
      query = build(shape);
      built.set(shape, query);
    }
    return query;
  };
}

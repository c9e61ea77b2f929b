// Both drivers hand 64-bit integers over as bigint (see connect.ts). Identifiers must stay exact, so
// they become decimal text; every other integer (counts, times, positions) becomes a plain number.
import type {
  KyselyPlugin,
  PluginTransformQueryArgs,
  PluginTransformResultArgs,
  QueryResult,
  RootOperationNode,
  UnknownRow,
} from 'kysely';

/** `id`, `*_id` and `*Id` columns (and aliases) are identifiers. */
export function isIdColumn(name: string): boolean {
  return name === 'id' || name.endsWith('_id') || name.endsWith('Id');
}

function normalizeRow(row: UnknownRow): UnknownRow {
  const out: UnknownRow = {};
  for (const [key, value] of Object.entries(row)) {
    out[key] = typeof value === 'bigint' ? (isIdColumn(key) ? value.toString() : Number(value)) : value;
  }
  return out;
}

export class NormalizeIntegersPlugin implements KyselyPlugin {
  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    return args.node;
  }

  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return { ...args.result, rows: args.result.rows.map(normalizeRow) };
  }
}

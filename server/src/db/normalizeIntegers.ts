// Both drivers hand 64-bit integers over as bigint (see connect.ts). Identifiers must stay exact, so
// they become decimal text; every other integer (counts, times, positions) becomes a plain number.
import type { KyselyPlugin, PluginTransformQueryArgs, PluginTransformResultArgs, QueryResult, RootOperationNode, UnknownRow } from 'kysely';

/** `id`, `*_id` and `*Id` columns (and aliases) are identifiers. */
export function isIdColumn(name: string): boolean {
  return name === 'id' || name.endsWith('_id') || name.endsWith('Id');
}

// Rows are fresh objects from the driver, so they are changed in place: this runs for every row read.
function normalizeRow(row: UnknownRow): void {
  for (const key in row) {
    const value = row[key];
    if (typeof value === 'bigint') row[key] = isIdColumn(key) ? value.toString() : Number(value);
  }
}

export class NormalizeIntegersPlugin implements KyselyPlugin {
  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    return args.node;
  }

  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    for (const row of args.result.rows) normalizeRow(row);
    return args.result;
  }
}

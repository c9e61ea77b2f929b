// Recipes keep the category names their authors typed, in either language; this maps those names to
// the category records. The catalogue is fixed by migration, so each database's copy is read once.
import type { Category } from '../../../../contract/categories';
import type { Db } from '../../db';
import { ApiError } from '../../errors';
import { searchKey } from '../content/textMatch';

export interface CategoryCatalogue {
  /** The records the names stand for, in catalogue order; unknown names are left out. */
  recordsFor(names: readonly string[]): Category[];
  /** The ids the names stand for; unknown names are left out. */
  idsFor(names: readonly string[]): number[];
  /**
   * The names an author chose, trimmed and one per category (the first spelling wins), with their
   * category ids; an unknown name is bad input.
   */
  choose(names: readonly string[]): { names: string[]; ids: number[] };
}

interface Entry {
  id: number;
  position: number;
  record: Category;
}

function buildCatalogue(entries: Entry[]): CategoryCatalogue {
  const byName = new Map<string, Entry>();
  for (const entry of entries) {
    byName.set(searchKey(entry.record.category_en), entry);
    byName.set(searchKey(entry.record.category_pt), entry);
  }
  const entriesFor = (names: readonly string[]) => {
    const found = new Map<number, Entry>();
    for (const name of names) {
      const entry = byName.get(searchKey(name));
      if (entry) found.set(entry.id, entry);
    }
    return [...found.values()].sort((a, b) => a.position - b.position);
  };
  return {
    recordsFor: (names) => entriesFor(names).map((entry) => entry.record),
    idsFor: (names) => entriesFor(names).map((entry) => entry.id),
    choose(names) {
      const chosen = new Map<number, string>();
      for (const name of names.map((each) => each.trim()).filter((each) => each !== '')) {
        const entry = byName.get(searchKey(name));
        if (!entry) throw new ApiError(400, `Unknown category: ${name}`, 'UNKNOWN_CATEGORY');
        if (!chosen.has(entry.id)) chosen.set(entry.id, name);
      }
      return { names: [...chosen.values()], ids: [...chosen.keys()] };
    },
  };
}

const catalogues = new WeakMap<Db, Promise<CategoryCatalogue>>();

export function categoryCatalogue(db: Db): Promise<CategoryCatalogue> {
  let catalogue = catalogues.get(db);
  if (!catalogue) {
    catalogue = db
      .selectFrom('categories')
      .select(['id', 'position', 'category_en', 'category_pt'])
      .execute()
      .then((rows) =>
        buildCatalogue(
          rows.map((row) => ({
            id: Number(row.id),
            position: Number(row.position),
            record: { id: String(row.id), category_en: row.category_en, category_pt: row.category_pt },
          })),
        ),
      );
    // A failed read must not stick: the next request tries again.
    catalogue.catch(() => catalogues.delete(db));
    catalogues.set(db, catalogue);
  }
  return catalogue;
}

// The recipe category catalogue, fixed by migration; ids never change.
import type { Category } from '../../../../contract/categories';
import type { Db } from '../../db';

export async function listCategories(db: Db): Promise<Category[]> {
  const rows = await db.selectFrom('categories').select(['id', 'category_en', 'category_pt']).orderBy('position').execute();
  return rows.map((row) => ({ id: String(row.id), category_en: row.category_en, category_pt: row.category_pt }));
}

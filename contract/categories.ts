// The recipe category catalogue.
import type { Id } from './common';

/** One entry of GET recipes/categories. */
export interface Category {
  id: Id;
  category_en: string;
  category_pt: string;
}

// The recipe category catalogue.
import { type Static, Type } from '@sinclair/typebox';

/** One entry of GET recipes/categories, alone or within a recipe. */
export const Category = Type.Object({ id: Type.String(), category_en: Type.String(), category_pt: Type.String() });
export type Category = Static<typeof Category>;

// Recipe search for members: by text in the title and the ingredients, and by category (a recipe in
// any chosen category matches), newest first, paged by the last recipe's id. Each shape of the query
// (how the text is looked for, how many categories, first page or not) is compiled once: on reads this
// short, building and compiling a query costs as much as running it.
import { MAX_SEARCH_CATEGORIES } from '../../../../contract/limits';
import type { Recipe } from '../../../../contract/recipes';
import { byShape, type Db, preparedQuery, type Slots } from '../../db';
import { foldedKey } from '../content/textMatch';
import { visibleToViewer } from '../content/viewer';
import { selectRecipes, toRecipes } from '../recipes';
import { holdingValue, type HoldingWalk, holdingWalk, inAnyCategory, newestWith } from './recipeMatch';

export const RECIPE_SEARCH_PAGE_SIZE = 24;

/** The category list sizes compiled: a search's categories go into the smallest that holds them. */
const CATEGORY_LIST_SIZES = [0, 1, 2, 4, 8, MAX_SEARCH_CATEGORIES];
/** No category has id 0: fills up a shorter list. */
const NO_CATEGORY = '0';

export interface RecipeSearchPage {
  recipes: Recipe[];
  lastItemId: string;
}

type SearchArgs = { viewerId: string; value: string; categories: string[]; cursor: string };

/** The page's query for a shape `walk:categories:first|after`. */
const pageQuery = byShape((shape: `${HoldingWalk}:${number}:${'first' | 'after'}`) => {
  const [walk, categories, from] = shape.split(':') as [HoldingWalk, string, string];
  const size = Number(categories);
  return preparedQuery(
    (db, slots: Slots<SearchArgs>) => {
      const viewerId = slots.one('viewerId');
      let select = selectRecipes(db, viewerId).where(visibleToViewer(viewerId));
      if (size > 0) select = select.where(inAnyCategory(slots.list('categories', size, NO_CATEGORY)));
      return newestWith(select, walk, slots.one('value'), from === 'after' ? slots.one('cursor') : undefined).limit(RECIPE_SEARCH_PAGE_SIZE);
      // Whether the text's index or the newest-first walk reads less depends on the text.
    },
    { planEachRun: true },
  );
});

export async function searchRecipes(
  db: Db,
  viewerId: string,
  query: string,
  categoryIds: readonly number[],
  cursor: string | undefined,
): Promise<RecipeSearchPage> {
  const size = CATEGORY_LIST_SIZES.find((listSize) => listSize >= categoryIds.length);
  if (size === undefined) throw new RangeError(`more than ${MAX_SEARCH_CATEGORIES} categories`);
  const key = foldedKey(query);
  const walk = holdingWalk(db, key);
  const rows = await pageQuery(`${walk}:${size}:${cursor === undefined ? 'first' : 'after'}`)(db, {
    viewerId,
    value: walk === 'all' ? '' : holdingValue(walk, key),
    categories: categoryIds.map(String),
    cursor: cursor ?? '',
  });
  const recipes = await toRecipes(db, rows, viewerId);
  // An empty page keeps the cursor where it was.
  return { recipes, lastItemId: recipes.at(-1)?.recipeId ?? cursor ?? '0' };
}

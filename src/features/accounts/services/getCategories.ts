import type { ApiSuccess } from '../../../../contract/common';
import { HttpMethods, RecipeEndpoints } from '../../../api';
import { recordError } from '../../../platform/crashReporter';
import { getGlobal, setGlobalAndPersist } from '../../../store';
import type { Category } from './User';

/**
 * Adds the server's categories that the app does not know yet, in the order received; known ones keep
 * their names, so a recipe's stored category texts keep matching. A failure leaves the list as it was.
 */
export async function getCategories(): Promise<void> {
  try {
    const { data } = await new RecipeEndpoints(HttpMethods.GET, 'categories').execute<ApiSuccess<Category[]>>();
    const categories = [...(getGlobal().categories ?? [])];
    const known = new Set(categories.map((category) => category.id));
    for (const category of data) {
      if (known.has(category.id)) continue;
      known.add(category.id);
      categories.push(category);
    }
    await setGlobalAndPersist({ categories });
  } catch (failure) {
    recordError(failure, 'Erro ao obter categorias');
  }
}

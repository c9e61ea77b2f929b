// A recipe's photos. The app creates a recipe first and then uploads its photos one by one, named
// "<recipeId>/<n>": each upload by the recipe's author becomes photo n. An edit names its new uploads
// at random and sends the whole list with the update instead.
import { MAX_PHOTOS } from '../../../../contract/limits';
import type { RecipeMedia } from '../../../../contract/recipes';
import type { Db } from '../../db';
import { isId } from '../../db';

const SLOT = /^(\d{1,3})$/;

export interface RecipeUpload {
  userId: string;
  mediaId: string;
  url: string;
}

/** Reacts to a stored "Recipes" upload; uploads that name no slot of the uploader's recipe change nothing. */
export async function attachUploadedRecipePhoto(db: Db, upload: RecipeUpload): Promise<void> {
  const [recipeId, slot, ...rest] = upload.mediaId.split('/');
  const position = SLOT.exec(slot ?? '')?.[1];
  if (rest.length > 0 || !isId(recipeId) || position === undefined || Number(position) >= MAX_PHOTOS) return;
  const recipe = await db.selectFrom('recipes').select('author_id').where('id', '=', recipeId).executeTakeFirst();
  if (recipe?.author_id !== upload.userId) return;
  await db
    .insertInto('recipe_photos')
    .values({ recipe_id: recipeId, position: Number(position), url: upload.url })
    .onConflict((conflict) => conflict.columns(['recipe_id', 'position']).doUpdateSet({ url: upload.url }))
    .execute();
}

/** The photo list of an update, in position order. */
export async function replacePhotos(trx: Db, recipeId: string, photos: readonly RecipeMedia[]): Promise<void> {
  await trx.deleteFrom('recipe_photos').where('recipe_id', '=', recipeId).execute();
  const ordered = [...photos].sort((a, b) => a.position - b.position);
  if (ordered.length === 0) return;
  await trx
    .insertInto('recipe_photos')
    .values(ordered.map((photo, position) => ({ recipe_id: recipeId, position, url: photo.url })))
    .execute();
}

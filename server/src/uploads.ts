// What a finished upload changes: a "Users" upload becomes the uploader's profile picture; every
// picture gets the sizes the app draws.
import type { AppContext } from './context';
import { setUserPicture } from './features/members';
import { attachUploadedRecipePhoto } from './features/recipes';
import type { OnUploaded } from './media';

export function createUploadHandler(ctx: AppContext): OnUploaded {
  return async (upload) => {
    if (upload.entityType === 'Users') await setUserPicture(ctx.db, upload.userId, upload.url);
    if (upload.entityType === 'Recipes') await attachUploadedRecipePhoto(ctx.db, upload);
    // Behind the answer: the uploader need not wait for the sizes.
    ctx.pictures.sizeWhenStored(upload.key);
  };
}

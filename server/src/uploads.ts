// What a finished upload changes: a "Users" upload becomes the uploader's profile picture.
import type { AppContext } from './context';
import { setUserPicture } from './features/members';
import { attachUploadedRecipePhoto } from './features/recipes';
import type { OnUploaded } from './media';

export function createUploadHandler(ctx: AppContext): OnUploaded {
  return async (upload) => {
    if (upload.entityType === 'Users') await setUserPicture(ctx.db, upload.userId, upload.url);
    if (upload.entityType === 'Recipes') await attachUploadedRecipePhoto(ctx.db, upload);
  };
}

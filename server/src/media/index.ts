// The media store: upload authorisations, the built-in object store and the S3 driver.
import type { FastifyInstance } from 'fastify';

import { LocalObjectStore } from './localStore';
import { localStoreRoutes } from './localStoreRoutes';
import { createLocalUploadIssuer } from './localUploads';
import { createS3Driver, type S3Driver } from './s3Driver';
import type { MediaConfig, OnUploaded, UploadUrlIssuer } from './types';
import { registerUploadUrlRoute, type RequireUser } from './uploadUrlRoute';

export { unguessableKeyPart } from './mediaRules';
export { createMediaStore, isStoredPicture, storedKeyOf } from './mediaStore';
export { makePictureSizes, type PictureSizer, pictureSizer } from './pictureSizes';
export type { MediaConfig, MediaStore, OnUploaded, UploadedMedia } from './types';
export type { RequireUser } from './uploadUrlRoute';

export interface MediaPluginOptions {
  config: MediaConfig;
  requireUser: RequireUser;
  /**
   * Runs once an upload is stored (with S3, once it is authorised); if it fails on the local store,
   * the object is removed and the uploader told so.
   */
  onUploaded: OnUploaded;
  /** The clock policies are issued and checked against. */
  now?: () => Date;
}

/**
 * S3 tells this server nothing when a file arrives, and the app's form cannot ask it to: with S3 an
 * upload is taken in (a profile picture set, a recipe photo listed) when its authorisation is handed
 * out, at the address the app will store it under. Should the transfer then fail, nothing is found
 * there, which the app treats like any picture that does not load.
 */
function takenInWhenIssued(driver: S3Driver, onUploaded: OnUploaded): UploadUrlIssuer {
  return {
    async createUploadUrl(grant, origin) {
      const info = await driver.createUploadUrl(grant, origin);
      const { userId, entityType, mediaId } = grant;
      await onUploaded({ userId, entityType, mediaId, key: info.key, url: driver.publicUrl(info.key) });
      return info;
    },
  };
}

/** Register at the root (no prefix): it serves /api/user/media-upload-url and, for the local store, /media. */
export async function mediaPlugin(app: FastifyInstance, options: MediaPluginOptions): Promise<void> {
  const { config, requireUser, onUploaded } = options;
  const now = options.now ?? (() => new Date());
  if (config.mediaDriver === 's3') {
    registerUploadUrlRoute(app, takenInWhenIssued(createS3Driver(config), onUploaded), requireUser);
    return;
  }
  const store = new LocalObjectStore(config.dataDir, config.s3.bucket);
  registerUploadUrlRoute(app, createLocalUploadIssuer(config, now), requireUser);
  await app.register(localStoreRoutes, { config, store, now, onUploaded });
}

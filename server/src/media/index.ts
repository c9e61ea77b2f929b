// The media store: upload authorisations, the built-in object store and the S3 driver.
import type { FastifyInstance } from 'fastify';

import { LocalObjectStore } from './localStore';
import { localStoreRoutes } from './localStoreRoutes';
import { createLocalUploadIssuer } from './localUploads';
import { createS3Driver } from './s3Driver';
import type { MediaConfig, OnUploaded } from './types';
import { registerUploadUrlRoute, type RequireUser } from './uploadUrlRoute';

export { createMediaStore } from './mediaStore';
export type { MediaConfig, MediaStore, OnUploaded, UploadedMedia } from './types';
export type { RequireUser } from './uploadUrlRoute';

export interface MediaPluginOptions {
  config: MediaConfig;
  requireUser: RequireUser;
  /** Runs once an upload is stored; if it fails, the object is removed and the uploader told so. */
  onUploaded: OnUploaded;
  /** The clock policies are issued and checked against. */
  now?: () => Date;
}

/** Register at the root (no prefix): it serves /api/user/media-upload-url and, for the local store, /media. */
export async function mediaPlugin(app: FastifyInstance, options: MediaPluginOptions): Promise<void> {
  const { config, requireUser, onUploaded } = options;
  const now = options.now ?? (() => new Date());
  if (config.mediaDriver === 's3') {
    registerUploadUrlRoute(app, createS3Driver(config), requireUser);
    return;
  }
  const store = new LocalObjectStore(config.dataDir, config.s3.bucket);
  registerUploadUrlRoute(app, createLocalUploadIssuer(config, now), requireUser);
  await app.register(localStoreRoutes, { config, store, now, onUploaded });
}

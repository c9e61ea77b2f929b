// Server-side access to whichever store the settings choose.
import { LocalObjectStore } from './localStore';
import { localBucketUrl } from './localUploads';
import { createS3Driver } from './s3Driver';
import type { MediaConfig, MediaStore } from './types';

export function createMediaStore(config: MediaConfig): MediaStore {
  if (config.mediaDriver === 's3') return createS3Driver(config);
  const store = new LocalObjectStore(config.dataDir, config.s3.bucket);
  // Without PUBLIC_URL the address stays root-relative, which the web app resolves against its own origin.
  const publicUrl = (key: string): string => `${localBucketUrl(config, '')}/${key}`;
  return {
    async putObject(key, bytes, contentType) {
      await store.put(key, bytes, contentType);
      return publicUrl(key);
    },
    publicUrl,
  };
}

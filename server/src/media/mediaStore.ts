// Server-side access to whichever store the settings choose.
import { readFile } from 'node:fs/promises';

import { LocalObjectStore } from './localStore';
import { localBucketUrl } from './localUploads';
import { createS3Driver, s3BucketUrl } from './s3Driver';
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
    async getObject(key) {
      const object = await store.stat(key);
      return object ? readFile(object.path) : undefined;
    },
    publicUrl,
  };
}

/** The key of the object of this server's store an address names; nothing for any other address. */
export function storedKeyOf(config: MediaConfig): (url: string) => string | undefined {
  if (config.mediaDriver === 's3') {
    const base = `${s3BucketUrl(config)}/`;
    return (url) => (url.startsWith(base) ? url.slice(base.length) : undefined);
  }
  const prefix = `/media/${config.s3.bucket}/`;
  return (url) => {
    try {
      const { pathname } = new URL(url, 'http://any.host');
      return pathname.startsWith(prefix) ? decodeURIComponent(pathname.slice(prefix.length)) : undefined;
    } catch {
      return undefined;
    }
  };
}

/** Whether an address names an object of this server's store, whose sizes it makes. */
export function isStoredPicture(config: MediaConfig): (url: string) => boolean {
  const keyOf = storedKeyOf(config);
  return (url) => keyOf(url) !== undefined;
}

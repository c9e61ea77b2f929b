// Shapes shared by the media store's modules and the code that mounts it.
import type { MediaEntityType, UploadUrlInfo } from '../../../contract/media';

/** The settings the media store reads; the server's own config satisfies it as is. */
export interface MediaConfig {
  mediaDriver: 'local' | 's3';
  /** The local store keeps its objects under `<dataDir>/media`. */
  dataDir: string;
  /** The address clients use; without it the request's own origin is used. */
  publicUrl?: string;
  /** Server signing secret; the local store derives its policy-signing key from it. */
  secret: string;
  /** `bucket` and `region` serve the local store too. */
  s3: {
    endpoint?: string;
    bucket: string;
    region: string;
    accessKeyId?: string;
    secretAccessKey?: string;
  };
}

export type MediaKind = 'photo' | 'video';

/** Who may upload what: decided when the authorisation is handed out, read back when the file arrives. */
export interface UploadGrant {
  userId: string;
  entityType: MediaEntityType;
  mediaId: string;
  kind: MediaKind;
}

/** Told to the backend once a file is stored and readable at `url` (with S3: once it may be). */
export interface UploadedMedia {
  userId: string;
  entityType: MediaEntityType;
  mediaId: string;
  key: string;
  url: string;
}

export type OnUploaded = (upload: UploadedMedia) => Promise<void> | void;

/** Hands out upload authorisations; `origin` is the caller's view of this server. */
export interface UploadUrlIssuer {
  createUploadUrl(grant: UploadGrant, origin: string): Promise<UploadUrlInfo>;
}

/** Server-side writes, for content the server makes itself (demo pictures). */
export interface MediaStore {
  /** Stores the bytes under `key` and gives the address they are read back from. */
  putObject(key: string, bytes: Uint8Array, contentType: string): Promise<string>;
  /** The stored bytes, nothing when no object has the key. */
  getObject(key: string): Promise<Uint8Array | undefined>;
  publicUrl(key: string): string;
}

// The built-in object store's disk: objects under <dataDir>/media/<bucket>/objects, each with a small
// record of its type beside it under .../meta, never inside a tree that is served as source.
import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

import { S3Error } from './s3Error';
import { SNIFF_BYTES } from './sniff';

export interface StoredObject {
  path: string;
  size: number;
  contentType: string;
  etag: string;
  lastModified: Date;
}

/** A file received in full and held aside until it is committed or discarded. */
export interface ReceivedFile {
  tempPath: string;
  size: number;
  etag: string;
  /** The file's first bytes, for type detection. */
  head: Buffer;
}

interface ObjectRecord {
  contentType: string;
  etag: string;
}

const BUCKET_NAME = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
/** A key segment may not start with a dot, so "." and ".." never reach the file system. */
const KEY_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,254}$/;
const MAX_KEY_LENGTH = 1024;

export function isValidKey(key: string): boolean {
  return key.length > 0 && key.length <= MAX_KEY_LENGTH && key.split('/').every((segment) => KEY_SEGMENT.test(segment));
}

export class LocalObjectStore {
  private readonly root: string;

  constructor(
    dataDir: string,
    readonly bucket: string,
  ) {
    if (!BUCKET_NAME.test(bucket)) throw new Error(`"${bucket}" cannot name a bucket of the local media store`);
    this.root = resolve(dataDir, 'media', bucket);
  }

  private within(...parts: string[]): string {
    const path = resolve(this.root, ...parts);
    if (!path.startsWith(this.root + sep)) throw new Error('media path escapes the store');
    return path;
  }

  private paths(key: string): { object: string; record: string } {
    if (!isValidKey(key)) throw new Error(`"${key}" is not a valid media key`);
    return { object: this.within('objects', key), record: this.within('meta', `${key}.json`) };
  }

  /** Streams a file aside, refusing it as soon as it passes `maxBytes`. */
  async receive(content: AsyncIterable<Buffer>, maxBytes: number): Promise<ReceivedFile> {
    const tempPath = this.within('.incoming', randomBytes(12).toString('hex'));
    await mkdir(dirname(tempPath), { recursive: true });
    const md5 = createHash('md5');
    const head: Buffer[] = [];
    let headLength = 0;
    let size = 0;
    const measure = async function* (chunks: AsyncIterable<Buffer>): AsyncGenerator<Buffer> {
      for await (const chunk of chunks) {
        size += chunk.length;
        if (size > maxBytes) {
          throw new S3Error(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
        }
        md5.update(chunk);
        if (headLength < SNIFF_BYTES) {
          const part = chunk.subarray(0, SNIFF_BYTES - headLength);
          head.push(part);
          headLength += part.length;
        }
        yield chunk;
      }
    };
    const sink = createWriteStream(tempPath, { flags: 'wx' });
    try {
      await pipeline(content, measure, sink);
    } catch (error) {
      // A failure may come before the file is even opened: remove it only once the stream is closed.
      if (!sink.closed) await new Promise<void>((resolve) => sink.once('close', () => resolve()));
      await rm(tempPath, { force: true });
      throw error;
    }
    return { tempPath, size, etag: md5.digest('hex'), head: Buffer.concat(head) };
  }

  async discard(file: ReceivedFile): Promise<void> {
    await rm(file.tempPath, { force: true });
  }

  /** Moves a received file into place; readers never see a half-written object. */
  async commit(file: ReceivedFile, key: string, contentType: string): Promise<void> {
    const { object, record } = this.paths(key);
    const entry: ObjectRecord = { contentType, etag: file.etag };
    await mkdir(dirname(object), { recursive: true });
    await mkdir(dirname(record), { recursive: true });
    const recordTemp = `${file.tempPath}.json`;
    await writeFile(recordTemp, JSON.stringify(entry), { flag: 'wx' });
    await rename(recordTemp, record);
    await rename(file.tempPath, object);
  }

  async put(key: string, bytes: Uint8Array, contentType: string): Promise<void> {
    this.paths(key);
    const tempPath = this.within('.incoming', randomBytes(12).toString('hex'));
    await mkdir(dirname(tempPath), { recursive: true });
    await writeFile(tempPath, bytes, { flag: 'wx' });
    const etag = createHash('md5').update(bytes).digest('hex');
    await this.commit({ tempPath, size: bytes.length, etag, head: Buffer.alloc(0) }, key, contentType);
  }

  async stat(key: string): Promise<StoredObject | null> {
    if (!isValidKey(key)) return null;
    const { object, record } = this.paths(key);
    try {
      const [info, text] = await Promise.all([stat(object), readFile(record, 'utf8')]);
      if (!info.isFile()) return null;
      const entry = JSON.parse(text) as ObjectRecord;
      return { path: object, size: info.size, contentType: entry.contentType, etag: entry.etag, lastModified: info.mtime };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT' || (error as NodeJS.ErrnoException).code === 'ENOTDIR') {
        return null;
      }
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    const { object, record } = this.paths(key);
    await rm(object, { force: true });
    await rm(record, { force: true });
  }
}

// A streaming multipart/form-data reader for S3-style uploads: the text fields come first and are
// read whole; the file, which S3 wants last, is handed over as a stream so that nothing large is held.

export class MultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartError';
  }
}

export interface FilePart {
  filename?: string;
  contentType?: string;
  /** The file's bytes; fails if the body ends before the part's closing boundary. */
  content: AsyncIterable<Buffer>;
}

export interface FormHead {
  /** Text fields before the file, by lower-cased name. */
  fields: Map<string, string>;
  file: FilePart | null;
}

export interface FormLimits {
  /** Bytes of one text field's value. */
  fieldBytes: number;
  /** Bytes of everything before the file. */
  headBytes: number;
}

const CRLF = Buffer.from('\r\n');
const HEADER_LINE_BYTES = 8 * 1024;
const MAX_PART_HEADERS = 16;

/** Pulls bytes from a stream on demand, keeping only what has not been handed out yet. */
class ChunkReader {
  private buffer: Buffer;
  private ended = false;
  private consumed = 0;
  private readonly source: AsyncIterator<Buffer | string>;

  constructor(source: AsyncIterable<Buffer | string>, prefix: Buffer) {
    this.source = source[Symbol.asyncIterator]();
    this.buffer = prefix;
  }

  /** Bytes handed out so far. */
  get position(): number {
    return this.consumed;
  }

  private async pull(): Promise<void> {
    if (this.ended) throw new MultipartError('The body ended inside the form.');
    const next = await this.source.next();
    if (next.done) {
      this.ended = true;
      throw new MultipartError('The body ended inside the form.');
    }
    const chunk = typeof next.value === 'string' ? Buffer.from(next.value) : next.value;
    this.buffer = this.buffer.length > 0 ? Buffer.concat([this.buffer, chunk]) : chunk;
  }

  private take(length: number, skip = 0): Buffer {
    const taken = this.buffer.subarray(0, length);
    this.buffer = this.buffer.subarray(length + skip);
    this.consumed += length + skip;
    return taken;
  }

  async read(length: number): Promise<Buffer> {
    while (this.buffer.length < length) await this.pull();
    return this.take(length);
  }

  /** The bytes before `delimiter`, which is consumed as well; at most `limit` bytes. */
  async readUntil(delimiter: Buffer, limit: number): Promise<Buffer> {
    let from = 0;
    for (;;) {
      const at = this.buffer.indexOf(delimiter, from);
      if (at > limit || (at < 0 && this.buffer.length > limit + delimiter.length)) {
        throw new MultipartError('A form field is too large.');
      }
      if (at >= 0) return this.take(at, delimiter.length);
      from = Math.max(0, this.buffer.length - delimiter.length + 1);
      await this.pull();
    }
  }

  /** Streams the bytes before `delimiter`, holding back only what could be the delimiter's start. */
  async *streamUntil(delimiter: Buffer): AsyncGenerator<Buffer> {
    for (;;) {
      const at = this.buffer.indexOf(delimiter);
      if (at >= 0) {
        if (at > 0) yield this.take(at, delimiter.length);
        else this.take(0, delimiter.length);
        return;
      }
      const safe = this.buffer.length - delimiter.length + 1;
      if (safe > 0) yield this.take(safe);
      await this.pull();
    }
  }
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary && boundary.length <= 200 ? boundary : null;
}

interface Disposition {
  name?: string;
  filename?: string;
}

function parseDisposition(value: string | undefined): Disposition | null {
  if (!value || !/^\s*form-data\s*(;|$)/i.test(value)) return null;
  const result: Disposition = {};
  const parameter = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let match = parameter.exec(value); match; match = parameter.exec(value)) {
    const text = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    const name = match[1].toLowerCase();
    if (name === 'name' || name === 'filename') result[name] = text;
  }
  return result;
}

async function readPartHeaders(reader: ChunkReader): Promise<Map<string, string>> {
  const headers = new Map<string, string>();
  for (let count = 0; ; count += 1) {
    const line = (await reader.readUntil(CRLF, HEADER_LINE_BYTES)).toString('utf8');
    if (line === '') return headers;
    const colon = line.indexOf(':');
    if (colon <= 0 || count >= MAX_PART_HEADERS) throw new MultipartError('A form part has malformed headers.');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
}

/**
 * Reads the form up to the start of its "file" part. What follows the file is never read: S3
 * ignores fields placed after it.
 */
export async function readFormUntilFile(
  source: AsyncIterable<Buffer | string>,
  boundary: string,
  limits: FormLimits,
): Promise<FormHead> {
  // With a line break in front, the first boundary looks like every later one.
  const reader = new ChunkReader(source, Buffer.from(CRLF));
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const fields = new Map<string, string>();
  await reader.readUntil(delimiter, limits.headBytes);
  for (;;) {
    const after = (await reader.read(2)).toString('latin1');
    if (after === '--') return { fields, file: null };
    // Transport padding may sit between a boundary and its line break.
    const padding = after === '\r\n' ? '' : after + (await reader.readUntil(CRLF, HEADER_LINE_BYTES)).toString('latin1');
    if (padding.trim() !== '') throw new MultipartError('A boundary is followed by unexpected text.');

    const headers = await readPartHeaders(reader);
    const disposition = parseDisposition(headers.get('content-disposition'));
    if (!disposition?.name) throw new MultipartError('A form part has no name.');
    const name = disposition.name.toLowerCase();
    if (name === 'file') {
      return {
        fields,
        file: {
          filename: disposition.filename,
          contentType: headers.get('content-type'),
          content: reader.streamUntil(delimiter),
        },
      };
    }
    const value = await reader.readUntil(delimiter, Math.min(limits.fieldBytes, limits.headBytes - reader.position));
    if (fields.has(name)) throw new MultipartError(`The field "${disposition.name}" appears more than once.`);
    fields.set(name, value.toString('utf8'));
  }
}

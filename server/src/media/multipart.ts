// Reads S3-style upload forms with @fastify/multipart (busboy): the text fields come first and are read
// whole, within limits; the part named "file" is handed over as a stream, so nothing large is held.
// What follows the file is never looked at: S3 ignores fields placed after it.
import multipart, { type Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export class MultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartError';
  }
}

export interface FilePart {
  filename?: string;
  contentType?: string;
  /** The file's bytes; fails with a MultipartError if the body ends before the part does. */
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
  /** Bytes of all the text fields before the file. */
  headBytes: number;
  /** Bytes of the file that the reader passes on at most; the policy's own limit is checked later. */
  fileBytes: number;
}

/** Lets a scope read multipart forms; nothing is parsed until a route asks. */
export async function acceptUploadForms(scope: FastifyInstance): Promise<void> {
  await scope.register(multipart);
}

const FIELDS_AT_MOST = 32;

/** Library failures (a body cut short, a malformed part, a limit passed) are the sender's fault. */
function asMultipartError(error: unknown): unknown {
  if (error instanceof MultipartError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const fromParser = error instanceof Error && (typeof code !== 'string' || code.startsWith('FST_'));
  return fromParser ? new MultipartError(error.message) : error;
}

async function* fileContent(part: Extract<Multipart, { type: 'file' }>): AsyncGenerator<Buffer> {
  try {
    for await (const chunk of part.file) yield chunk as Buffer;
  } catch (error) {
    throw asMultipartError(error);
  }
  // busboy marks a file cut at its size limit as truncated rather than failing it.
  if (part.file.truncated) throw new MultipartError('The file is larger than any upload allows.');
}

/** Reads the form up to the start of its "file" part. */
export async function readFormUntilFile(request: FastifyRequest, limits: FormLimits): Promise<FormHead> {
  const fields = new Map<string, string>();
  let headBytes = 0;
  const parts = request.parts({
    // S3 takes the part named "file" as the file, whether or not it carries a file name.
    isPartAFile: (name) => name?.toLowerCase() === 'file',
    limits: { fieldSize: limits.fieldBytes, fields: FIELDS_AT_MOST, files: 1, fileSize: limits.fileBytes, headerPairs: 16 },
  });
  try {
    for await (const part of parts) {
      if (part.type === 'file') {
        return { fields, file: { filename: part.filename, contentType: part.mimetype, content: fileContent(part) } };
      }
      // The library would hand a field typed as JSON over parsed, no longer the text that was signed.
      if (part.mimetype.startsWith('application/json') || typeof part.value !== 'string') {
        throw new MultipartError(`The field "${part.fieldname}" is not plain text.`);
      }
      const name = part.fieldname.toLowerCase();
      const { value } = part;
      headBytes += Buffer.byteLength(value);
      if (part.valueTruncated || headBytes > limits.headBytes) throw new MultipartError('A form field is too large.');
      if (fields.has(name)) throw new MultipartError(`The field "${part.fieldname}" appears more than once.`);
      fields.set(name, value);
    }
  } catch (error) {
    throw asMultipartError(error);
  }
  return { fields, file: null };
}

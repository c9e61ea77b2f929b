/** A picked file as an upload form carries it: where its bytes are, and the name and type it is sent under. */
export interface UploadFile {
  /** The picker's local address of the file, decoded. */
  path: string;
  name: string;
  type: string;
}

/** Adds the file as the form's part `field`, the way the platform sends files. */
export type AppendFilePart = (form: FormData, field: string, file: UploadFile) => Promise<void>;

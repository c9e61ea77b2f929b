import type { AppendFilePart, UploadFile } from './uploadFilePartTypes';

export type { AppendFilePart, UploadFile } from './uploadFilePartTypes';

/** React Native's networking streams a part given as `{ uri, name, type }` from the file itself. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export function nativeFilePart(file: UploadFile): NativeFilePart {
  return { uri: file.path, name: file.name, type: file.type };
}

export const appendFilePart: AppendFilePart = async (form, field, file) => {
  form.append(field, nativeFilePart(file));
};

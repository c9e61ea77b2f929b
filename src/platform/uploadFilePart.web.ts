import type { AppendFilePart } from './uploadFilePartTypes';

export type { AppendFilePart, UploadFile } from './uploadFilePartTypes';

// A browser sends a Blob: the picked (blob:) address is read into one, and a slice retypes the bytes
// without copying them.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const content = await (await fetch(file.path)).blob();
  form.append(field, content.slice(0, content.size, file.type), file.name);
};

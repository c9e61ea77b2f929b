import { vi } from 'vitest';

/**
 * jsdom brings its own Blob, File and FormData, which the runtime's fetch cannot read (a file part would
 * travel as "[object Blob]"). An upload test puts the runtime's own back, so that, as in a browser, one
 * implementation reads the file, builds the form and sends it. jsdom has no Response, so the runtime's
 * classes are reached through what its Response gives.
 */
export async function useRuntimeFormData(): Promise<void> {
  const blob = await new Response('').blob();
  // The typings give Response's forms the phone runtime's shape; the browser's is what runs here.
  const form = (await new Response(new URLSearchParams()).formData()) as unknown as FormData;
  form.append('file', blob, 'file');
  vi.stubGlobal('Blob', blob.constructor);
  vi.stubGlobal('File', (form.get('file') as File).constructor);
  vi.stubGlobal('FormData', form.constructor);
}

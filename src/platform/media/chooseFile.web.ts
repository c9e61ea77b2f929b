export interface ChooseFileOptions {
  /** The input's `accept` list, e.g. "image/*". */
  accept: string;
  /** Asks a phone browser to open its camera instead of the library. */
  capture?: 'user' | 'environment';
}

/**
 * Opens the browser's file chooser; the chosen file, or undefined when the member closes it. The
 * input sits in the page while it is open (some browsers ignore a detached one) and goes afterwards.
 */
export function chooseFile({ accept, capture }: ChooseFileOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

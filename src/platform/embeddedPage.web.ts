/**
 * The data the server wrote into the page as a JSON script element named `id`, taken once: the element
 * is removed, so a later call (a refresh) asks the network again. Nothing when the page has none (a
 * page from the offline shell) or it does not parse.
 */
export function takeEmbeddedData(id: string): unknown {
  const element = document.getElementById(id);
  if (!element) return undefined;
  element.remove();
  try {
    return JSON.parse(element.textContent ?? '');
  } catch {
    return undefined;
  }
}

/** Declares the language of the page's texts on its root element (`<html lang>`). */
export function setDocumentLanguage(languageTag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageTag;
}

/** A phone app declares no document language: the system reads texts in the device's language. */
export function setDocumentLanguage(_languageTag: string): void {}

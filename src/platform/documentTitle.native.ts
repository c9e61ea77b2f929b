/** A phone app has no page title: assistive technology reads the screen's header instead. */
export function setDocumentTitle(_title: string): void {}

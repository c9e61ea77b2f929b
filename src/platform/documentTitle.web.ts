/** Names the page after the screen in front: the browser's tab and assistive technology read it. */
export function setDocumentTitle(title: string): void {
  if (typeof document === 'undefined') return;
  document.title = title;
}

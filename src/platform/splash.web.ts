/** Hides the start-up splash drawn by index.html. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.classList.add('hidden');
  setTimeout(() => splash.remove(), 250);
}

import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows a full-screen view above the app, in a root of its own, until the view calls `done`; the
 * promise then settles with that value and focus returns where it was.
 */
export function showOverlay<T>(render: (done: (value: T) => void) => ReactElement): Promise<T> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  // The app beneath takes no focus or clicks while the view is up.
  const beneath = Array.from(document.body.children).filter((element) => element !== host && !element.hasAttribute('inert'));
  beneath.forEach((element) => element.setAttribute('inert', ''));
  return new Promise<T>((resolve) => {
    let settled = false;
    const done = (value: T) => {
      if (settled) return;
      settled = true;
      root.unmount();
      host.remove();
      beneath.forEach((element) => element.removeAttribute('inert'));
      focusedBefore?.focus();
      resolve(value);
    };
    root.render(render(done));
  });
}

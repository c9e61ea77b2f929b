// A newer version of the app, once its worker is installed and waiting: the notice offers it and the
// page reloads into it only when the member says so.
type Listener = () => void;

let applyUpdate: (() => void) | undefined;
const listeners = new Set<Listener>();

export function announceUpdate(apply: () => void): void {
  applyUpdate = apply;
  for (const listener of listeners) listener();
}

export function dismissUpdate(): void {
  applyUpdate = undefined;
  for (const listener of listeners) listener();
}

export function subscribeToUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const pendingUpdate = (): (() => void) | undefined => applyUpdate;

import { type ComponentType } from 'react';

// A sheet is drawn in a layer of its own above the whole screen, so what has to stay in sight over
// everything (the notice of the moment) is drawn again inside every open sheet's layer.
let modalOverlay: ComponentType | null = null;

/** Sets what every open `BaseModalBackground` draws last, above its content. */
export function setModalOverlay(overlay: ComponentType | null): void {
  modalOverlay = overlay;
}

export const getModalOverlay = (): ComponentType | null => modalOverlay;

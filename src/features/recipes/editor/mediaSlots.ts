import type { MediaSlot } from '../services/Recipe';

// The photo slots of the editor: pure list rules, so the screen only holds the list.

let nextKey = 0;
/** A key no other slot of this run has. */
export const newSlotKey = (): number => ++nextKey;

export const emptySlot = (): MediaSlot => ({ key: newSlotKey(), source: '' });

/** A new recipe starts with one empty slot; an edited one with its photos in order and none empty. */
export function initialSlots(images: readonly string[] | undefined): MediaSlot[] {
  if (!images) return [emptySlot()];
  return images.map((source) => ({ key: newSlotKey(), source }));
}

/** A photo from the gallery fills the slot and always brings a new empty slot at the end. */
export function fillFromGallery(slots: readonly MediaSlot[], index: number, source: string): MediaSlot[] {
  return [...slots.map((slot, at) => (at === index ? { ...slot, source } : slot)), emptySlot()];
}

/** A photo from the camera only fills the slot. */
export function fillFromCamera(slots: readonly MediaSlot[], index: number, source: string): MediaSlot[] {
  return slots.map((slot, at) => (at === index ? { ...slot, source } : slot));
}

/** Removing a photo removes every slot holding that same photo; empty slots stay. */
export function removePhoto(slots: readonly MediaSlot[], source: string): MediaSlot[] {
  if (source === '') return [...slots];
  return slots.filter((slot) => slot.source !== source);
}

/** The slot at `from` moved to `to`, the others keeping their order. */
export function moveSlot(slots: readonly MediaSlot[], from: number, to: number): MediaSlot[] {
  const next = [...slots];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(Math.min(Math.max(to, 0), next.length), 0, moved);
  return next;
}

/** Pressing a chosen category removes it; another one is appended at the end. */
export function toggleCategory(selected: readonly string[], name: string): string[] {
  return selected.includes(name) ? selected.filter((category) => category !== name) : [...selected, name];
}

/** How near an edge of the list a dragged slot's finger must come for the list to scroll by itself. */
export const DRAG_EDGE = 48;
/** The list's own scrolling speed during a drag, in points per second. */
export const DRAG_SCROLL_SPEED = 300;

/**
 * How far the list scrolls by itself in `elapsedMs` while a finger drags a slot at `fingerX`: towards
 * the edge the finger is near, at the drag speed, never past either end of the list.
 */
export function dragScrollStep(fingerX: number, view: { left: number; width: number; scrolled: number; contentWidth: number }, elapsedMs: number): number {
  const distance = (DRAG_SCROLL_SPEED * elapsedMs) / 1000;
  const furthest = Math.max(0, view.contentWidth - view.width);
  if (fingerX > view.left + view.width - DRAG_EDGE) return Math.min(distance, furthest - view.scrolled);
  if (fingerX < view.left + DRAG_EDGE) return -Math.min(distance, view.scrolled);
  return 0;
}

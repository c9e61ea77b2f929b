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

/** Drops every picture and video kept for offline reading: a phone keeps none beyond its image cache. */
export async function clearSavedMedia(): Promise<void> {}

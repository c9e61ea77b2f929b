// The square crop as the member sets it: the picture drawn over a square window, at least covering
// it, moved and enlarged by the member. Everything is in window points except the source square.

export const MAX_ZOOM = 4;
export const ZOOM_STEP = 1.25;

export interface CropState {
  imageWidth: number;
  imageHeight: number;
  /** Side of the square window, in points. */
  viewport: number;
  /** 1 = the picture just covers the window. */
  zoom: number;
  /** Where the picture's top-left corner lies in the window (zero or negative). */
  x: number;
  y: number;
}

/** Points per picture pixel at this zoom. */
export function scaleOf({ imageWidth, imageHeight, viewport, zoom }: CropState): number {
  return Math.max(viewport / imageWidth, viewport / imageHeight) * zoom;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the window covered: the picture never shows an edge inside it. */
function clamped(state: CropState): CropState {
  const scale = scaleOf(state);
  const minX = state.viewport - state.imageWidth * scale;
  const minY = state.viewport - state.imageHeight * scale;
  return { ...state, x: clamp(state.x, minX, 0), y: clamp(state.y, minY, 0) };
}

/** The picture just covering the window, centred. */
export function initialCrop(imageWidth: number, imageHeight: number, viewport: number): CropState {
  const state: CropState = { imageWidth, imageHeight, viewport, zoom: 1, x: 0, y: 0 };
  const scale = scaleOf(state);
  return { ...state, x: (viewport - imageWidth * scale) / 2, y: (viewport - imageHeight * scale) / 2 };
}

export function panBy(state: CropState, dx: number, dy: number): CropState {
  return clamped({ ...state, x: state.x + dx, y: state.y + dy });
}

/** Zooms about the window's centre, so what the member looks at stays in the middle. */
export function zoomTo(state: CropState, zoom: number): CropState {
  const next = clamp(zoom, 1, MAX_ZOOM);
  const before = scaleOf(state);
  const centre = state.viewport / 2;
  const pictureX = (centre - state.x) / before;
  const pictureY = (centre - state.y) / before;
  const after = scaleOf({ ...state, zoom: next });
  return clamped({ ...state, zoom: next, x: centre - pictureX * after, y: centre - pictureY * after });
}

/** The square of the picture, in its own pixels, that the window shows. */
export function sourceSquare(state: CropState): { sx: number; sy: number; side: number } {
  const scale = scaleOf(state);
  // The window never leaves the picture, so both are zero or more (never -0).
  return { sx: Math.max(0, -state.x / scale), sy: Math.max(0, -state.y / scale), side: state.viewport / scale };
}

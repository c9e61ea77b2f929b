/*
 * Checks the crop arithmetic through sourceSquare, so the expectations are in picture pixels while
 * pans are in window points.
 */
import { describe, expect, it } from 'vitest';

import { initialCrop, MAX_ZOOM, panBy, sourceSquare, zoomTo } from './cropGeometry';

describe('the square crop', () => {
  it.each([
    ['a wide photo', 400, 200, { sx: 100, sy: 0, side: 200 }],
    ['a tall photo', 300, 900, { sx: 0, sy: 300, side: 300 }],
    ['a square photo', 500, 500, { sx: 0, sy: 0, side: 500 }],
  ])('starts on the centre square of %s', (_case, width, height, square) => {
    // For 400 by 200 in a 100-point window the scale is 0.5 and x starts at (100 - 200) / 2 = -50,
    // hence sx 100.
    expect(sourceSquare(initialCrop(width, height, 100))).toEqual(square);
  });

  it('moves with the drag and never uncovers the window', () => {
    const start = initialCrop(400, 200, 100);
    // Dragging the picture right shows more of its left part, up to its edge.
    expect(sourceSquare(panBy(start, 25, 0)).sx).toBe(50);
    expect(sourceSquare(panBy(start, 500, 0)).sx).toBe(0);
    // 200 is the furthest sx: 400 pixels of width less the 200 the window shows.
    expect(sourceSquare(panBy(start, -500, 0)).sx).toBe(200);
    // A photo exactly as tall as the window cannot move up or down.
    expect(sourceSquare(panBy(start, 0, 40)).sy).toBe(0);
  });

  it('zooms about the centre of the window, within its limits', () => {
    const start = initialCrop(400, 400, 100);
    const doubled = zoomTo(start, 2);
    // The scale goes from 0.25 to 0.5, so the side halves to 200 around the unmoved centre pixel
    // 200.
    expect(sourceSquare(doubled)).toEqual({ sx: 100, sy: 100, side: 200 });
    expect(zoomTo(start, 100).zoom).toBe(MAX_ZOOM);
    expect(sourceSquare(zoomTo(doubled, 0.1))).toEqual({ sx: 0, sy: 0, side: 400 });
  });

  it('keeps a moved crop inside the photo when zooming out', () => {
    const moved = panBy(zoomTo(initialCrop(400, 400, 100), 4), -1000, -1000);
    expect(sourceSquare(moved)).toEqual({ sx: 300, sy: 300, side: 100 });
    // The centre pixel is 350, which would put sx at 250 and the right edge at 450; clamping pulls
    // sx back to 200.
    const square = sourceSquare(zoomTo(moved, 2));
    expect(square.sx + square.side).toBeLessThanOrEqual(400);
    expect(square.side).toBe(200);
  });
});

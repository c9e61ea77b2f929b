/*
 * Checks that the sizes are a snapshot taken when the module loads, so the mock must be in place
 * before the import.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('getDynamicDimensions', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Drops the cached module, so a later import would take a fresh snapshot.
    vi.resetModules();
  });

  it('keeps the start-up sizes after the window changes size', async () => {
    const sizes = { screen: { width: 390, height: 844 }, window: { width: 390, height: 800 } };
    // Looks `sizes` up on each call, so a fresh read after the rotation would return the new
    // numbers.
    vi.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...sizes[dim as 'screen' | 'window'], scale: 1, fontScale: 1 }));
    const { getDynamicDimensions } = await import('./getDynamicDimensions');

    // a rotation: the platform now reports the other way round
    sizes.screen = { width: 844, height: 390 };
    sizes.window = { width: 844, height: 390 };

    expect(getDynamicDimensions()).toEqual({ screenHeight: 844, screenWidth: 390, windowHeight: 800, windowWidth: 390 });
  });
});

/*
 * Renders the whole catalogue of icons and images, first without and then with a label, and checks
 * the attributes on the resulting `svg` element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { icons, images } from '../ui';

const pictures = Object.entries({ ...icons, ...images });

describe('pictures and assistive technology', () => {
  it.each(pictures)('%s is decoration, hidden, unless it is given a name', (_name, Picture) => {
    const { container, rerender } = render(<Picture width={24} height={24} />);
    // Looked up afresh on each call, so the checks after `rerender` don't read a stale element.
    const svg = () => container.querySelector('svg');
    expect(svg()?.getAttribute('aria-hidden')).toBe('true');
    expect(svg()?.getAttribute('role')).toBeNull();

    rerender(<Picture width={24} height={24} accessibilityLabel="pratto" />);
    expect(svg()?.getAttribute('aria-hidden')).toBeNull();
    expect(svg()?.getAttribute('role')).toBe('img');
    expect(svg()?.getAttribute('aria-label')).toBe('pratto');
  });
});

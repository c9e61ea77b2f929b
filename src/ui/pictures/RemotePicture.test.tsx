/*
 * Follows a picture from placeholder to loaded or failed without any network. A fake `Image`
 * queues each load in `arrivals`, and `settle` lets the queued ones finish, so a test can look at
 * the screen both before and after. No `sizes` are passed, so the plain image branch is the one
 * drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PictureProps } from '../../assets';
import { RemotePicture } from './RemotePicture';

function Placeholder({ width }: PictureProps) {
  return <span data-testid="placeholder">{width}</span>;
}

// jsdom loads no picture: this one fails every address holding "broken" and loads the others, once
// the test lets the pictures asked for so far arrive.
const arrivals: (() => void)[] = [];
class FakeImage {
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  set src(address: string) {
    // The handlers are looked up on arrival, not when `src` is set, so they may be attached after
    // it.
    arrivals.push(() => (address.includes('broken') ? this.onerror?.({}) : this.onload?.({})));
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

beforeEach(() => vi.stubGlobal('Image', FakeImage));
afterEach(() => {
  // Drops loads that a test left waiting, so they cannot arrive during the next one.
  arrivals.length = 0;
  vi.unstubAllGlobals();
});

const settle = () =>
  act(async () => {
    // `splice(0)` empties the queue before running it, so a picture asked for during an arrival
    // waits for the next `settle`. The async `act` lets the resulting state updates reach the
    // screen.
    for (const arrive of arrivals.splice(0)) arrive();
  });
const drawn = (uri: string | undefined) => <RemotePicture uri={uri} placeholder={Placeholder} width={40} height={40} testID="picture" />;

describe('a picture over its placeholder', () => {
  it('shows the placeholder alone without an address, and until the picture has loaded', async () => {
    const { rerender } = render(drawn(undefined));
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('picture-image')).toBeNull();

    rerender(drawn('https://media.test/dish.jpg'));
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('tries a new address afresh after an earlier one failed', async () => {
    const { rerender } = render(drawn('https://media.test/broken.jpg'));
    await settle();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('picture-image')).toBeNull();

    rerender(drawn('https://media.test/new.jpg'));
    // Only the broken address is remembered as failed, so the image for the new one is mounted at
    // once, still under its placeholder until it loads.
    expect(screen.getByTestId('picture-image')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });
});

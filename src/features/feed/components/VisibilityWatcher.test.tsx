/*
 * Checks how a rectangle is judged against the window and how VisibilityWatcher turns such
 * judgements into onChange calls. The pure check runs over a table of rectangles. The component is
 * then driven in two ways: through a fake IntersectionObserver whose callback the tests fire by
 * hand, and, with no such observer, through fake timers and a mocked getBoundingClientRect. The
 * rendering cases look at all calls so far, so a repeated report fails as well as a missing one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { isWhollyInWindow } from '../../../platform/viewVisibility';
import { VisibilityWatcher } from './VisibilityWatcher';

afterEach(() => {
  // jsdom has no IntersectionObserver of its own, so removing the stub is what lets the last group
  // reach the measuring path.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the judgement', () => {
  // jsdom's window is 1024 × 768.
  it.each([
    [{ top: 0, bottom: 0, right: 0 }, false],
    [{ top: 10, bottom: 400, right: 390 }, true],
    [{ top: 0, bottom: 768, right: 1024 }, true],
    [{ top: -1, bottom: 400, right: 390 }, false],
    [{ top: 500, bottom: 769, right: 390 }, false],
    [{ top: 10, bottom: 400, right: 1025 }, false],
    [{ top: 10, bottom: 400, right: 0 }, false],
  ])('of %j is visible=%s', (rect, visible) => {
    expect(isWhollyInWindow(rect, 1024, 768)).toBe(visible);
  });
});

describe('with an IntersectionObserver', () => {
  type Callback = (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void;
  // Shared by the tests of this group and not emptied between them, so a test looks at the newest
  // record or compares lengths.
  const observers: { callback: Callback; options: IntersectionObserverInit; disconnected: boolean }[] = [];
  class FakeObserver {
    record: (typeof observers)[number];
    constructor(callback: Callback, options: IntersectionObserverInit) {
      this.record = { callback, options, disconnected: false };
      observers.push(this.record);
    }
    observe() {}
    disconnect() {
      this.record.disconnected = true;
    }
  }
  const see = (ratio: number) => act(() => observers.at(-1)?.callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));

  it('reports "not visible" first, then only changes, at a threshold of 1, and stops when removed', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const onChange = vi.fn();
    const { unmount } = render(<VisibilityWatcher onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(observers.at(-1)?.options).toEqual({ threshold: 1 });

    // 0.5 repeats the opening false and 1 turns it true; the second 1 adds nothing, and 0.99 is
    // below the threshold, so it gives false again.
    see(0.5);
    see(1);
    see(1);
    see(0.99);
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);

    unmount();
    expect(observers.at(-1)?.disconnected).toBe(true);
  });

  it('does not watch while disabled', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const before = observers.length;
    const onChange = vi.fn();
    render(<VisibilityWatcher onChange={onChange} disabled />);
    expect(observers).toHaveLength(before);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('without one, by measuring every 100 ms', () => {
  it('judges each tick from the rectangle measured at the tick before', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    let box = { top: 10, left: 0, width: 300, height: 300 };
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => box as DOMRect);
    const { unmount } = render(<VisibilityWatcher onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[false]]);

    // The first tick has no earlier rectangle to judge, so nothing new is reported; the second
    // judges top 10, bottom 310 and right 300 as inside.
    act(() => vi.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[false]]);
    act(() => vi.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[false], [true]]);

    box = { top: -5, left: 0, width: 300, height: 300 };
    // Two ticks are needed: the first still judges the old box, the second the one with top -5.
    act(() => vi.advanceTimersByTime(200));
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);

    unmount();
    // The box is back inside, so a timer that outlived the unmount would add a fourth call within
    // these five ticks.
    box = { top: 10, left: 0, width: 300, height: 300 };
    act(() => vi.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledTimes(3);
    spy.mockRestore();
  });
});

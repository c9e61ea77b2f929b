/*
 * Checks when the two full screens navigate, with a fake clock driving both the fade and the
 * delayed move home. `Coordinator` is replaced by spies, so leaving a screen shows up as a
 * recorded call. The cases render a screen, move the clock with `advance`, then read the opacity,
 * the text or the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Coordinator } from '../../navigation/Coordinator';
import { DefaultErrorScreen } from './DefaultErrorScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { FADE_IN_DURATION } from './useFadeIn';

vi.mock('../../navigation/Coordinator', () => ({
  Coordinator: { goToHome: vi.fn(), goToPublicFeedScreen: vi.fn() },
}));

/**
 * Animations step on frames, so the last step can land just after the nominal end; one extra frame
 * covers it.
 */
const ONE_FRAME = 16;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An inline opacity of "0" is a non-empty string, hence truthy, and is used as it stands; the
 * computed style serves only when no inline value is set.
 */
const opacityOf = (element: HTMLElement) => Number(element.style.opacity || getComputedStyle(element).opacity);

describe('the full screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Call counts would otherwise carry over and break the `toHaveBeenCalledTimes(1)` of later
    // cases.
    vi.clearAllMocks();
  });

  describe('FeedbackScreen', () => {
    it('fades in over three seconds, then goes home by itself', () => {
      render(<FeedbackScreen />);
      expect(screen.getByText('Recipe created successfully!')).toBeTruthy();
      expect(opacityOf(screen.getByTestId('feedback-content'))).toBe(0);
      expect(getComputedStyle(screen.getByTestId('feedback-screen')).backgroundColor).toBe('rgb(255, 88, 0)');

      advance(FADE_IN_DURATION / 2);
      expect(Coordinator.goToHome).not.toHaveBeenCalled();

      // 1500 + 1516 = 3016 ms, one frame past the end of the fade.
      advance(FADE_IN_DURATION / 2 + ONE_FRAME);
      expect(opacityOf(screen.getByTestId('feedback-content'))).toBe(1);
      expect(Coordinator.goToHome).toHaveBeenCalledTimes(1);
    });

    it('left before the fade ends, it still goes home once the three seconds are over', () => {
      const { unmount } = render(<FeedbackScreen />);
      advance(1000);
      unmount();
      // 1000 + 1984 = 2984 ms, one frame short of the move; the next 32 ms reach 3016.
      advance(FADE_IN_DURATION - 1000 - ONE_FRAME);
      expect(Coordinator.goToHome).not.toHaveBeenCalled();
      advance(2 * ONE_FRAME);
      expect(Coordinator.goToHome).toHaveBeenCalledTimes(1);
    });
  });

  describe('DefaultErrorScreen', () => {
    it.each([
      ['before the fade-in has ended', FADE_IN_DURATION / 3],
      ['after the fade-in', FADE_IN_DURATION + ONE_FRAME],
    ])('"Back" %s goes to the public feed', (_case, wait) => {
      render(<DefaultErrorScreen />);
      advance(wait);
      fireEvent.click(screen.getByText('Back'));
      expect(Coordinator.goToPublicFeedScreen).toHaveBeenCalledTimes(1);
    });

    it('does not leave by itself', () => {
      render(<DefaultErrorScreen />);
      advance(FADE_IN_DURATION * 3);
      expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
      expect(Coordinator.goToPublicFeedScreen).not.toHaveBeenCalled();
      expect(Coordinator.goToHome).not.toHaveBeenCalled();
    });
  });
});

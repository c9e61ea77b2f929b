/*
 * Runs the timer hook together with the step text and the tray, as the cook screen does, under
 * fake time. Tests tap a duration chip, move the clock forward and read the result from both
 * places. The alarm is mocked, so ringing is checked by counting calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { soundAlarm } from '../../../platform/alarm';
import { StepText } from './StepText';
import { TimerTray } from './TimerTray';
import { formatClock, useCookTimers } from './useCookTimers';

vi.mock('../../../platform/alarm', () => ({ prepareAlarm: vi.fn(), soundAlarm: vi.fn() }));

/**
 * Holds the hook above `StepText`, so a rerender with another `stepIndex` changes the text while
 * the timers live on.
 */
function Session({ steps, stepIndex }: { steps: string[]; stepIndex: number }) {
  const timers = useCookTimers();
  return (
    <>
      <StepText text={steps[stepIndex]} stepNumber={stepIndex + 1} timers={timers} />
      <TimerTray timers={timers.timers} now={timers.now} onRemove={timers.remove} />
    </>
  );
}

const STEPS = ['Boil the pasta for 10 minutes.', 'Bake 2 min, then rest 1 min.', 'Serve.'];

beforeEach(() => vi.useFakeTimers());
// Real time comes back after each test, and the alarm's call count is cleared because the mock is
// shared across the file and a test expects exactly one call.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(soundAlarm).mockClear();
});

/**
 * Wrapped in `act` so that state updates made by the ticks are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('timers from the step text', () => {
  it('counts down on the chip and in the tray, and rings once at zero', () => {
    render(<Session steps={STEPS} stepIndex={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start a timer for 10 minutes' }));
    // 600 − 61 leaves 539 seconds, which is 8:59.
    advance(61_000);
    expect(screen.getByRole('button', { name: '8:59 left' })).toBeTruthy();
    // Chip and tray row carry the same label; the `div` selector picks out the tray's.
    expect(screen.getByLabelText('8:59 left', { selector: 'div' })).toBeTruthy();

    // Brings the total to 601 seconds, one past the end. The later 5 seconds show that an ended
    // timer does not ring again.
    advance(9 * 60_000);
    expect(screen.getByText('Step 1: time is up')).toBeTruthy();
    expect(soundAlarm).toHaveBeenCalledTimes(1);
    advance(5_000);
    expect(soundAlarm).toHaveBeenCalledTimes(1);
  });

  it('keeps running while another step is shown, with several at once, and a second tap starts nothing new', () => {
    const { rerender } = render(<Session steps={STEPS} stepIndex={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start a timer for 2 min' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start a timer for 1 min' }));
    advance(10_000);
    // Taps the running chip again, now labelled with its time left (120 − 10 = 110 seconds). Two
    // rows in the tray afterwards mean that no third timer was started.
    fireEvent.click(screen.getByRole('button', { name: '1:50 left' }));
    rerender(<Session steps={STEPS} stepIndex={2} />);
    expect(screen.getAllByTestId(/^cook-timer-2:/)).toHaveLength(2);

    // At 61 seconds the 1-minute timer has ended while the 2-minute one still has 59 seconds, so
    // one row offers dismissing and the other stopping.
    advance(51_000);
    expect(screen.getByText('Step 2: time is up')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss the timer of step 2' }));
    expect(screen.queryByText('Step 2: time is up')).toBeNull();
    expect(screen.getAllByTestId(/^cook-timer-2:/)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Stop the timer of step 2' }));
    expect(screen.queryAllByTestId(/^cook-timer-/)).toHaveLength(0);
  });

  it('leaves a step without durations as plain text', () => {
    render(<Session steps={STEPS} stepIndex={2} />);
    expect(screen.getByText('Serve.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Minutes are padded to two digits once hours appear: 3723 is 3600 + 2 × 60 + 3.
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [3723, '1:02:03'],
  ])('writes %d seconds as %s', (seconds, clock) => {
    expect(formatClock(seconds)).toBe(clock);
  });
});

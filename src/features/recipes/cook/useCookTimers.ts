import { useCallback, useEffect, useRef, useState } from 'react';

import { prepareAlarm, soundAlarm } from '../../../platform/alarm';
import type { FoundDuration } from './durations';

/** One kitchen timer started from a duration written in a step. */
export interface CookTimer {
  /** The step and the place of the duration in it: one timer per written duration. */
  id: string;
  stepNumber: number;
  /** The duration as the step writes it. */
  label: string;
  endsAt: number;
  ended: boolean;
}

const TICK_MS = 1000;

/** Whole seconds left, never below zero. */
export function secondsLeft(timer: CookTimer, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((timer.endsAt - now) / 1000));
}

/** "4:05", or "1:02:03" past an hour. */
export function formatClock(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const mm = hours > 0 ? String(minutes).padStart(2, '0') : String(minutes);
  return `${hours > 0 ? `${hours}:` : ''}${mm}:${String(seconds).padStart(2, '0')}`;
}

export function timerId(stepNumber: number, duration: FoundDuration): string {
  return `${stepNumber}:${duration.start}`;
}

/**
 * The running and ended timers of a cooking session, from `initial` (those kept over a reload: they
 * run on to their end time). They tick once a second while any runs; one that reaches zero is marked
 * ended and sounds the alarm once.
 */
export function useCookTimers(initial: readonly CookTimer[] = []) {
  const [timers, setTimers] = useState<CookTimer[]>(() => [...initial]);
  const [now, setNow] = useState(() => Date.now());
  const timersRef = useRef(timers);
  timersRef.current = timers;
  const anyRunning = timers.some((timer) => !timer.ended);

  useEffect(() => {
    if (!anyRunning) return undefined;
    const interval = setInterval(() => {
      const at = Date.now();
      setNow(at);
      const due = timersRef.current.filter((timer) => !timer.ended && timer.endsAt <= at);
      if (due.length === 0) return;
      const dueIds = new Set(due.map((timer) => timer.id));
      const marked = (current: CookTimer[]) => current.map((timer) => (dueIds.has(timer.id) ? { ...timer, ended: true } : timer));
      // Marked at once, not at the next render, so a late tick cannot ring the same timer twice.
      timersRef.current = marked(timersRef.current);
      setTimers(marked);
      soundAlarm();
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [anyRunning]);

  const start = useCallback((stepNumber: number, duration: FoundDuration) => {
    // Called from the tap itself: the browser allows the alarm's sound only after a gesture.
    prepareAlarm();
    const id = timerId(stepNumber, duration);
    const at = Date.now();
    setNow(at);
    setTimers((current) => {
      if (current.some((timer) => timer.id === id && !timer.ended)) return current;
      const started: CookTimer = { id, stepNumber, label: duration.text, endsAt: at + duration.seconds * 1000, ended: false };
      return [...current.filter((timer) => timer.id !== id), started];
    });
  }, []);

  const remove = useCallback((id: string) => {
    setTimers((current) => current.filter((timer) => timer.id !== id));
  }, []);

  return { timers, now, start, remove };
}

export type CookTimers = ReturnType<typeof useCookTimers>;

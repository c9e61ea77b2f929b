/*
 * Checks the wording of relative times at the limits where one phrase gives way to the next, with
 * the clock frozen at a fixed moment. The locale module is replaced by one that reads a shared,
 * changeable record, so the same file can play an English and a Portuguese device. The English
 * cases use the statically imported function; the Portuguese ones change the record and load the
 * modules again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through `vi.hoisted` because the mock and the static import below run before ordinary
 * constants are set. `getLocales` reads the property at each call, so a test can replace the list
 * later.
 */
const device = vi.hoisted(() => ({ locales: [{ languageCode: 'en', languageTag: 'en-US' }] }));
vi.mock('../platform/locale', () => ({
  getLocales: () => device.locales,
  addLocaleChangeListener: () => () => undefined,
}));

import { formatDateTimeAgo } from './formatDateTimeAgo';

/**
 * Months count from zero in `Date.UTC`, so 4 is May. The division turns milliseconds into seconds,
 * the unit `formatDateTimeAgo` takes, and `setSystemTime` below needs them multiplied back.
 */
const NOW_SECONDS = Date.UTC(2024, 4, 1, 12, 0, 0) / 1000;
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_SECONDS * 1000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the relative time of a post, comment or rating', () => {
  // Rows come mostly in pairs on either side of a limit: 89 seconds is still "a minute", while 90
  // is 1.5 minutes and rounds to 2. The row with -5 is a time slightly in the future, as when two
  // clocks disagree, and reads like a fresh one.
  it.each([
    [-5, 'less than a minute ago'],
    [44, 'less than a minute ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [100, '2 minutes ago'],
    [44 * MINUTE, '44 minutes ago'],
    [45 * MINUTE, 'an hour ago'],
    [89 * MINUTE, 'an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [23 * HOUR, '23 hours ago'],
    [24 * HOUR, 'a day ago'],
    [30 * HOUR, 'a day ago'],
    [42 * HOUR, '2 days ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, 'a month ago'],
    [40 * DAY, 'a month ago'],
    [45 * DAY, '2 months ago'],
    [200 * DAY, '7 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, 'a year ago'],
    [500 * DAY, 'a year ago'],
    [548 * DAY, '2 years ago'],
    [600 * DAY, '2 years ago'],
    [4000 * DAY, '11 years ago'],
  ])('%i seconds ago reads "%s"', (secondsAgo, phrase) => {
    expect(formatDateTimeAgo(NOW_SECONDS - secondsAgo)).toBe(phrase);
  });

  it('follows the clock', () => {
    const publishedAt = NOW_SECONDS - 10;
    expect(formatDateTimeAgo(publishedAt)).toBe('less than a minute ago');
    // Advancing the fake timers also moves `Date.now()`. The post is then 10 + 10800 = 10810
    // seconds old, about 3.003 hours, which rounds to 3.
    vi.advanceTimersByTime(3 * HOUR * 1000);
    expect(formatDateTimeAgo(publishedAt)).toBe('3 hours ago');
  });

  it.each([undefined, null, 0, Number.NaN])('shows nothing for the time %s', (timestamp) => {
    expect(formatDateTimeAgo(timestamp)).toBe('');
  });
});

describe('the relative time on a Portuguese device', () => {
  // Puts the English record back and drops the loaded modules, so the Portuguese state does not
  // reach later tests.
  afterEach(() => {
    device.locales = [{ languageCode: 'en', languageTag: 'en-US' }];
    vi.resetModules();
  });

  it.each([
    [100, '2 minutos atrás'],
    [30 * HOUR, 'um dia atrás'],
    [10, 'menos de um minuto atrás'],
  ])('%i seconds ago reads "%s"', async (secondsAgo, phrase) => {
    device.locales = [{ languageCode: 'pt', languageTag: 'pt-BR' }];
    // The order matters: the record is changed first, then the module cache is cleared, and only
    // then is the function imported. The fresh import brings its own catalogue, so nothing settled
    // for the English cases carries over.
    vi.resetModules();
    const portuguese = await import('./formatDateTimeAgo');
    expect(portuguese.formatDateTimeAgo(NOW_SECONDS - secondsAgo)).toBe(phrase);
  });
});

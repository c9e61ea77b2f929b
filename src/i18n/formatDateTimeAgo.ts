/*
 * Turns a timestamp in seconds into a phrase such as "3 hours ago", measured against the current
 * clock. The exported function rejects unusable times, works out whole elapsed seconds and appends
 * the closing word, while `phraseFor` picks the unit. Texts are read from the catalogue at each
 * call, not copied when the module loads.
 */
import { messages } from './catalogue';

/**
 * Rounds to the nearest whole, halves upward, which is why the singular phrases for minutes,
 * hours, months and years stop at 1.5 units: from there on the count is at least 2.
 */
const count = (value: number) => String(Math.round(value));

/**
 * The limits are tested from smallest to largest and the first match wins, so their order must be
 * kept. A negative age, from a time in the future, falls under the first one.
 */
function phraseFor(elapsedSeconds: number): string {
  const minutes = elapsedSeconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;

  if (elapsedSeconds < 45) return messages.time_seconds;
  if (elapsedSeconds < 90) return messages.time_minute;
  if (minutes < 45) return `${count(minutes)} ${messages.time_minutes}`;
  if (minutes < 90) return messages.time_hour;
  if (hours < 24) return `${count(hours)} ${messages.time_hours}`;
  if (hours < 42) return messages.time_day;
  // Days begin at 42 hours, which is 1.75 days and rounds to 2, so "1 days" cannot appear.
  if (days < 30) return `${count(days)} ${messages.time_days}`;
  if (days < 45) return messages.time_month;
  // A month counts as 30 days: 45 days give 1.5 and read as 2 months, and 364 days give 12.13 and
  // read as 12, just before the year phrase takes over at 365.
  if (days < 365) return `${count(days / 30)} ${messages.time_months}`;
  if (years < 1.5) return messages.time_year;
  return `${count(years)} ${messages.time_years}`;
}

/** "3 hours ago" for a time in seconds since the epoch; nothing for an absent, zero or unreadable time. */
export function formatDateTimeAgo(timestamp?: number | null): string {
  if (!timestamp || !Number.isFinite(timestamp)) return '';
  const elapsedSeconds = Math.trunc((Date.now() - timestamp * 1000) / 1000);
  return `${phraseFor(elapsedSeconds)} ${messages.time_ago}`;
}

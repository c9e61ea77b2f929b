/*
 * Covers the two telemetry records, analytics events and crash reports, along with the transports
 * that can be plugged into them. Both keep their entries and transport between calls, so every
 * case relies on the cleanup after the previous one. The cases check what is recorded, what is
 * sent on, that a failing transport does not disturb the caller, and that the record stays
 * bounded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { clearAnalyticsEvents, getAnalyticsEvents, logEvent, logLogin, logScreenView, logSignUp, setAnalyticsTransport } from './analytics';
import { clearCrashReports, getCrashReports, recordError, setCrashReportTransport } from './crashReporter';
import { RECORD_LIMIT } from './telemetryRecord';

// Unplugs the transports and empties both records; a leftover event would break the exact lists
// and counts that later cases expect.
afterEach(() => {
  setAnalyticsTransport(undefined);
  setCrashReportTransport(undefined);
  clearAnalyticsEvents();
  clearCrashReports();
  vi.restoreAllMocks();
});

describe('analytics', () => {
  it('records standard and named events in order, with their parameters', () => {
    logScreenView({ screen_name: 'Login', screen_class: 'Login' });
    logLogin({ method: 'EMAIL' });
    logSignUp({ method: 'email' });
    logEvent('followUser', { followedUserId: '7' });
    logEvent('createRecipe');

    // The three helpers record under fixed names such as `screen_view`, while `logEvent` keeps the
    // name it is given. An event logged without parameters gets an empty object, not undefined.
    expect(getAnalyticsEvents()).toEqual([
      { name: 'screen_view', params: { screen_name: 'Login', screen_class: 'Login' } },
      { name: 'login', params: { method: 'EMAIL' } },
      { name: 'sign_up', params: { method: 'email' } },
      { name: 'followUser', params: { followedUserId: '7' } },
      { name: 'createRecipe', params: {} },
    ]);
  });

  it('hands each event to a plugged-in transport', () => {
    const send = vi.fn();
    setAnalyticsTransport({ send });
    logEvent('viewRecipe', { recipeId: '3' });
    expect(send).toHaveBeenCalledWith({ name: 'viewRecipe', params: { recipeId: '3' } });
  });

  it('keeps a record the caller cannot change afterwards', () => {
    const params = { recipeId: '3' };
    logEvent('viewRecipe', params);
    // Changes the caller's object after logging: the record must still say 3, so it cannot hold a
    // reference to that object.
    params.recipeId = '4';
    expect(getAnalyticsEvents()[0].params).toEqual({ recipeId: '3' });
  });
});

describe('crash reporter', () => {
  // The message depends on what was thrown: an Error gives its own message, a string stays as it
  // is, an object is written as JSON, and undefined becomes the word. The original value is kept
  // beside it.
  it.each([
    { error: new Error('boom'), message: 'boom' },
    { error: 'plain text', message: 'plain text' },
    { error: { data: { message: 'Invalid token' } }, message: '{"data":{"message":"Invalid token"}}' },
    { error: undefined, message: 'undefined' },
  ])('records $message with its note', ({ error, message }) => {
    recordError(error, 'Erro ao obter feed');
    expect(getCrashReports()).toEqual([{ error, message, note: 'Erro ao obter feed' }]);
  });

  it('records an error that cannot be written as JSON', () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw, so the message falls back to
    // the plain string form.
    circular.self = circular;
    recordError(circular, 'Erro ao criar post');
    expect(getCrashReports()[0].message).toBe('[object Object]');
  });
});

describe('transports that fail', () => {
  // A transport can fail in two ways, by throwing during the call or by returning a promise that
  // rejects later; each needs its own handling.
  it.each([
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('a transport that %s never reaches the caller', async (_, send) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setAnalyticsTransport({ send });
    setCrashReportTransport({ send });

    expect(() => logEvent('createPost', { postType: 'POST' })).not.toThrow();
    expect(() => recordError(new Error('x'), 'Erro ao criar post')).not.toThrow();
    // A rejection surfaces only after the logging call has returned, hence the wait. Two warnings
    // are expected, one from each transport.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    // The entries stay in the record even though sending them failed.
    expect(getAnalyticsEvents()).toHaveLength(1);
    expect(getCrashReports()).toHaveLength(1);
  });
});

it('keeps only the latest entries of a long session', () => {
  // Events are numbered from 0 to RECORD_LIMIT + 4, five more than fit. Numbers 0 to 4 are
  // dropped, so the oldest one left is 5.
  for (let i = 0; i < RECORD_LIMIT + 5; i++) logEvent('searchUser', { searchItem: String(i) });
  const events = getAnalyticsEvents();
  expect(events).toHaveLength(RECORD_LIMIT);
  expect(events[0].params.searchItem).toBe('5');
  expect(events[events.length - 1].params.searchItem).toBe(String(RECORD_LIMIT + 4));
});

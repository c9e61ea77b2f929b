/*
 * Checks that a text comes back only when the failure's `error` is an object with a string
 * `message`; anything else gives undefined without throwing.
 */
import { describe, expect, it } from 'vitest';

import { failureMessage, RequestFailure } from './RequestFailure';

describe('reading a failure', () => {
  // Without a status, the cause itself is `error`, so its own message is read.
  it.each([
    ["the server's error text", new RequestFailure({ message: 'This email invalid' }, { status: 400 }), 'This email invalid'],
    ["the cause's message", new RequestFailure(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['nothing for a body without data', new RequestFailure(undefined, { status: 404 }), undefined],
    ['nothing for data that is only a text', new RequestFailure('access denied', { status: 401 }), undefined],
    ['nothing for a value that is no failure', 'boom', undefined],
  ])('gives %s', (_case, failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });
});

/*
 * Checks that loading the catalogue does not query the device, that the first text read does, and
 * that the further reads here reuse that one answer.
 */
import { expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above this constant, but its factory runs only when the mocked module is
 * loaded. Importing the catalogue inside the test keeps that moment after the constant is set; a
 * static import would come too early.
 */
const getLocales = vi.fn(() => [{ languageCode: 'pt', languageTag: 'pt-BR' }]);
vi.mock('../platform/locale', () => ({ getLocales }));

it('reads the device’s locales when a text is first wanted, not when the catalogue loads', async () => {
  const { messages, createdDefaultMessages } = await import('./catalogue');
  const { messages_pt } = await import('./messages_pt');
  expect(getLocales).not.toHaveBeenCalled();

  expect(messages.time_ago).toBe(messages_pt.time_ago);
  expect(Object.keys(messages)).toEqual(Object.keys(messages_pt));
  expect(createdDefaultMessages[messages_pt.time_ago]).toMatchObject({ defaultMessage: messages_pt.time_ago });
  expect(getLocales).toHaveBeenCalledTimes(1);
});

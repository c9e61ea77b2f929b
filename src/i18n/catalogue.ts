import { type DeviceLocale, getLocales } from '../platform/locale';
import { messages_en, type MessageTable } from './messages_en';
import { messages_pt } from './messages_pt';

/** Locale tag -> message table, for the message provider. */
export const intlMessages: Record<'en' | 'pt', MessageTable> = { en: messages_en, pt: messages_pt };

/** Portuguese when the first preferred locale is Portuguese; English otherwise. */
export function chooseMessages(locales: readonly Pick<DeviceLocale, 'languageCode'>[]): MessageTable {
  return locales[0]?.languageCode.toLowerCase() === 'pt' ? messages_pt : messages_en;
}

/**
 * A record worked out on first use rather than when its module loads: the device's locales are read,
 * and the catalogue's tables walked, only once a text is wanted, not before the first screen's code has
 * even run.
 */
function resolvedOnFirstUse<T extends object>(resolve: () => T): T {
  let value: T | undefined;
  const target = () => (value ??= resolve());
  return new Proxy({} as T, {
    get: (_empty, key) => Reflect.get(target(), key),
    has: (_empty, key) => Reflect.has(target(), key),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_empty, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(target(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

/** The table in force for the whole run; deliberately not following later language changes. */
export const messages: MessageTable = resolvedOnFirstUse(() => chooseMessages(getLocales()));

export interface DefaultMessageDescriptor {
  id: string;
  defaultMessage: string;
}

/** One descriptor per text of `messages`, indexed by the text (keys sharing a text share one). */
export const createdDefaultMessages: Record<string, DefaultMessageDescriptor> = resolvedOnFirstUse(() =>
  Object.fromEntries(Object.entries(messages).map(([id, text]) => [text, { id, defaultMessage: text }])),
);

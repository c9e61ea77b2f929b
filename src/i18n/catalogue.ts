import { type DeviceLocale, getLocales } from '../platform/locale';
import { messages_en, type MessageTable } from './messages_en';
import { messages_pt } from './messages_pt';

/** Locale tag -> message table, for the message provider. */
export const intlMessages: Record<'en' | 'pt', MessageTable> = { en: messages_en, pt: messages_pt };

type Locales = readonly Pick<DeviceLocale, 'languageCode'>[];

/** Portuguese when the first preferred locale is Portuguese; English otherwise. */
function chooseLanguage(locales: Locales): 'en' | 'pt' {
  return locales[0]?.languageCode.toLowerCase() === 'pt' ? 'pt' : 'en';
}

export function chooseMessages(locales: Locales): MessageTable {
  return intlMessages[chooseLanguage(locales)];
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

let languageInForce: 'en' | 'pt' | undefined;

/** The language the app's texts are shown in for the whole run, as a language tag. */
export function messagesLanguage(): 'en' | 'pt' {
  return (languageInForce ??= chooseLanguage(getLocales()));
}

/** The table in force for the whole run; deliberately not following later language changes. */
export const messages: MessageTable = resolvedOnFirstUse(() => intlMessages[messagesLanguage()]);

export interface DefaultMessageDescriptor {
  id: string;
  defaultMessage: string;
}

/** One descriptor per text of `messages`, indexed by the text (keys sharing a text share one). */
export const createdDefaultMessages: Record<string, DefaultMessageDescriptor> = resolvedOnFirstUse(() =>
  Object.fromEntries(Object.entries(messages).map(([id, text]) => [text, { id, defaultMessage: text }])),
);

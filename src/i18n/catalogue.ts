import { type DeviceLocale, getLocales } from '../platform/locale';
import { messages_en, type MessageTable } from './messages_en';
import { messages_pt } from './messages_pt';

/** Locale tag -> message table, for the message provider. */
export const intlMessages: Record<'en' | 'pt', MessageTable> = { en: messages_en, pt: messages_pt };

/** Portuguese when the first preferred locale is Portuguese; English otherwise. */
export function chooseMessages(locales: readonly Pick<DeviceLocale, 'languageCode'>[]): MessageTable {
  return locales[0]?.languageCode.toLowerCase() === 'pt' ? messages_pt : messages_en;
}

/** The table in force for the whole run; deliberately not following later language changes. */
export const messages: MessageTable = chooseMessages(getLocales());

/** The language the app's texts are shown in, as a language tag. */
export const messagesLanguage: 'en' | 'pt' = messages === messages_pt ? 'pt' : 'en';

export interface DefaultMessageDescriptor {
  id: string;
  defaultMessage: string;
}

/** One descriptor per text of `messages`, indexed by the text (keys sharing a text share one). */
export const createdDefaultMessages: Record<string, DefaultMessageDescriptor> = Object.fromEntries(
  Object.entries(messages).map(([id, text]) => [text, { id, defaultMessage: text }]),
);

import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { DefaultMessageDescriptor } from './catalogue';
import { formatMessage, type MessageValues } from './formatMessage';

/** Formats a message descriptor: the table's text for its id when the table has one, else its default text. */
export interface MessageFormatter {
  locale: string;
  formatMessage(descriptor: DefaultMessageDescriptor, values?: MessageValues): string;
}

type MessageLookup = Readonly<Record<string, string>>;

function createFormatter(locale: string, table: MessageLookup, onProblem?: (error: unknown) => void): MessageFormatter {
  return {
    locale,
    formatMessage: ({ id, defaultMessage }, values) => formatMessage(Object.hasOwn(table, id) ? table[id] : defaultMessage, values, onProblem),
  };
}

/** The message provider's formatter; an English one without a table where no provider hands one over. */
export const IntlContext = createContext<MessageFormatter>(createFormatter('en', {}));

const ProvidedFormatter = createContext<MessageFormatter | undefined>(undefined);

interface MessageProviderProps {
  locale: string;
  messages: MessageLookup;
  /** Hears each text that could not be formatted; the text is shown unformatted all the same. */
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

/** Holds the formatter of one locale's table for `InjectIntlContext` to hand on. */
export function MessageProvider({ locale, messages, onError, children }: MessageProviderProps) {
  const formatter = useMemo(() => createFormatter(locale, messages, onError), [locale, messages, onError]);
  return <ProvidedFormatter.Provider value={formatter}>{children}</ProvidedFormatter.Provider>;
}

/** Placed inside the message provider: hands the provider's formatter to `IntlContext`. */
export function InjectIntlContext({ children }: { children?: ReactNode }) {
  const formatter = useContext(ProvidedFormatter);
  if (!formatter) throw new Error('InjectIntlContext must be placed inside a MessageProvider');
  return <IntlContext.Provider value={formatter}>{children}</IntlContext.Provider>;
}

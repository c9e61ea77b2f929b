import { createContext, type ReactNode } from 'react';
import { createIntl, type IntlShape, useIntl } from 'react-intl';

/** The message provider's formatter; an English one without a table where no provider hands one over. */
export const IntlContext = createContext<IntlShape>(createIntl({ locale: 'en', defaultLocale: 'en' }));

/** Placed inside the message provider: hands the provider's formatter to `IntlContext`. */
export function InjectIntlContext({ children }: { children?: ReactNode }) {
  const intl = useIntl();
  return <IntlContext.Provider value={intl}>{children}</IntlContext.Provider>;
}

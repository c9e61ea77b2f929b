import { useEffect } from 'react';
import { IntlProvider } from 'react-intl';
// The message provider draws its texts with the platform's own text primitive.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { sendKeptRequests, SnackbarHost } from '../api';
import { InjectIntlContext, intlMessages, messagesLanguage } from '../i18n';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { hideSplash } from '../platform/splash';
import { useLoadPersistedState } from '../store';
import { localeTagOf, useLocales } from './localeState';
import { OfflineBar } from './OfflineBar';
import { RootNavigation } from './RootNavigation';
import { UpdateNotice } from './UpdateNotice';

const warnFormattingProblem = (error: unknown) => console.warn('Message formatting problem', error);

/** What runs first: nothing is drawn until the persisted keys are back in the store. */
export function AppRoot() {
  const loading = useLoadPersistedState();
  const localeTag = localeTagOf(useLocales());

  useEffect(() => {
    if (loading) return;
    hideSplash();
    // Likes and favourites kept offline in an earlier visit go out once the token is back in the store.
    void sendKeptRequests();
  }, [loading]);

  // Assistive technology reads the page in the language of its texts.
  useEffect(() => setDocumentLanguage(messagesLanguage()), []);

  if (loading) return null;
  return (
    <IntlProvider
      key={localeTag}
      locale={localeTag}
      defaultLocale="en"
      messages={intlMessages[localeTag]}
      onError={warnFormattingProblem}
      textComponent={Text}
    >
      <InjectIntlContext>
        <OfflineBar />
        <RootNavigation />
        <UpdateNotice />
        <SnackbarHost />
      </InjectIntlContext>
    </IntlProvider>
  );
}

import { useEffect } from 'react';

import { sendKeptRequests, SnackbarHost } from '../api';
import { InjectIntlContext, intlMessages, MessageProvider, messagesLanguage } from '../i18n';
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
    <MessageProvider key={localeTag} locale={localeTag} messages={intlMessages[localeTag]} onError={warnFormattingProblem}>
      <InjectIntlContext>
        <OfflineBar />
        <RootNavigation />
        <UpdateNotice />
        <SnackbarHost />
      </InjectIntlContext>
    </MessageProvider>
  );
}

// The phone app's root, registered by index.js. It loads what the web entry loads before the first
// screen; a phone has no offline shell to install.
import './platform/fonts';
// Signs the member out when the server ends the session: it registers itself when loaded.
import './features/accounts/services/logout';

export { AppRoot as App } from './app/AppRoot';

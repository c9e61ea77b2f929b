import { messagesLanguage } from '../../../i18n';

/** How the reader writes decimals: Portuguese readers use a comma. */
export const DECIMAL_SEPARATOR: '.' | ',' = messagesLanguage() === 'pt' ? ',' : '.';

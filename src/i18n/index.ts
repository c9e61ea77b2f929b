export { chooseMessages, createdDefaultMessages, type DefaultMessageDescriptor, intlMessages, messages, messagesLanguage } from './catalogue';
export { formatDateTimeAgo } from './formatDateTimeAgo';
export { formatCountLabel, formatMessage, formatNumber, type MessageValues } from './formatMessage';
export { InjectIntlContext, IntlContext, type MessageFormatter, MessageProvider } from './IntlContext';
export { type MessageKey, messages_en, type MessageTable } from './messages_en';
export { messages_pt } from './messages_pt';
export { PASSWORD_MIN_LENGTH } from './passwordRules';

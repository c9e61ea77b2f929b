// Outgoing mail.
export { createMailer, type Mailer } from './mailer';
export type { MailMessage } from './MailMessage';
export { type OutboxEntry, readOutbox } from './outbox';

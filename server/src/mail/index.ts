// Outgoing mail.
export { createMailer, type Mailer } from './mailer';
export type { MailMessage } from './mailMessage';
export { type OutboxEntry, readOutbox } from './outbox';

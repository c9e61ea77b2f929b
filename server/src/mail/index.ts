// Outgoing mail.
export { createMailer, type Mailer,type MailMessage } from './mailer';
export { type OutboxEntry, readOutbox } from './outbox';

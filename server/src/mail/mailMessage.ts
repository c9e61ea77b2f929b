// One mail to send: what the mailer delivers and the outbox keeps.
export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

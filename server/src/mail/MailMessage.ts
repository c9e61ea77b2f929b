/** One mail as the server writes it: to one address, plain text. */
export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

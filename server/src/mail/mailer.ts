// Sends mail through SMTP when SMTP_URL is set; otherwise keeps it in the outbox. The log says where a
// message went but never repeats its body, which may hold a verification code.
import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';

import type { Config } from '../config';
import type { Db, IdGenerator } from '../db';
import type { MailMessage } from './MailMessage';
import { storeInOutbox } from './outbox';

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

interface MailerDeps {
  config: Pick<Config, 'smtpUrl' | 'mailFrom'>;
  db: Db;
  log: FastifyBaseLogger;
  newId: IdGenerator;
  now: () => number;
}

export function createMailer({ config, db, log, newId, now }: MailerDeps): Mailer {
  if (config.smtpUrl) {
    const transport = nodemailer.createTransport(config.smtpUrl);
    return {
      async send(message) {
        await transport.sendMail({ from: config.mailFrom, to: message.to, subject: message.subject, text: message.text });
        log.info({ subject: message.subject }, 'mail sent');
      },
    };
  }
  return {
    async send(message) {
      await storeInOutbox(db, message, newId, now());
      log.info({ subject: message.subject }, 'mail kept in the outbox (no SMTP_URL); read it with npm run outbox');
    },
  };
}

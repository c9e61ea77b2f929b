// POST user/request-verification-code and user/change-password-by-code: password recovery by e-mail.
import { ChangePasswordByCodeBody, RequestVerificationCodeAnswer, RequestVerificationCodeBody, TokenPair } from '../../../../contract/accounts';
import { clearGuesses, hashPassword, issueTokens, revokeAllTokens, spendAttempt, spendGuess, throttleKeys, verifyPassword } from '../../auth';
import type { FeaturePlugin } from '../../context';
import { ApiError, ErrorTexts } from '../../errors';
import { answerOf } from '../content/schemas';
import { findCredentialsByEmail, setPasswordHash } from './repository';
import { assertEmail, assertNewPassword } from './validation';
import { checkVerificationCode, deleteVerificationCode, newVerificationCode, saveVerificationCode } from './verificationCodes';

/**
 * Stores a code under the account's id and mails it, then in a second request trades that code for
 * a new password hash and fresh tokens. Both routes spend an attempt for the caller's address
 * before they look up the account, and both answer 404 when no account has the address. They share
 * one settings object, so a code is checked with the same secret and settings it was saved with.
 */
const userNotFound = () => new ApiError(404, ErrorTexts.userNotFoundByEmail, 'USER_NOT_FOUND');

export const passwordRoutes: FeaturePlugin = async (api, { ctx }) => {
  const { db, config, mailer } = ctx;
  const codeSettings = { secret: config.secret, ...config.verificationCode };
  const limits = config.rateLimits;
  const minutes = Math.round(config.verificationCode.ttlMs / 60_000);

  api.post(
    '/user/request-verification-code',
    { schema: { body: RequestVerificationCodeBody, response: answerOf(RequestVerificationCodeAnswer) } },
    async (request) => {
      await spendAttempt(db, throttleKeys.codeRequestFrom(request.ip), limits.verificationCode, ctx.now());
      const { email } = request.body;
      assertEmail(email);
      const account = await findCredentialsByEmail(db, email);
      // The same answer for an address without an account, after the same making of a code: nobody
      // learns from this route whether an address belongs to a member.
      const code = newVerificationCode();
      if (!account) return { data: { sent: true as const } };
      await saveVerificationCode(db, account.id, code, codeSettings, ctx.now());
      try {
        await mailer.send({
          to: account.email,
          subject: 'Your Pratto verification code',
          text: `Your verification code is ${code}.\nIt is valid for ${minutes} minutes. If you did not ask for it, ignore this message.`,
        });
      } catch (error) {
        request.log.error({ err: error }, 'verification mail not sent');
        await deleteVerificationCode(db, account.id);
        throw new ApiError(502, 'The e-mail could not be sent, please try again later', 'MAIL_NOT_SENT');
      }
      return { data: { sent: true as const } };
    },
  );

  api.post('/user/change-password-by-code', { schema: { body: ChangePasswordByCodeBody, response: answerOf(TokenPair) } }, async (request) => {
    await spendAttempt(db, throttleKeys.codeChangeFrom(request.ip), limits.verificationCode, ctx.now());
    const { email, code, newPassword } = request.body;
    assertEmail(email);
    const account = await findCredentialsByEmail(db, email);
    if (!account) throw userNotFound();
    assertNewPassword(newPassword);
    const now = ctx.now();
    // The account's guess budget outlives each code: asking for a new code does not renew it.
    const guesses = throttleKeys.codeGuesses(account.id, request.ip);
    await spendGuess(db, guesses, { fromAddress: limits.codeGuessesAddress, account: limits.codeGuesses }, now);
    if (!(await checkVerificationCode(db, account.id, code, codeSettings, now))) {
      throw new ApiError(400, ErrorTexts.invalidCode, 'INVALID_CODE');
    }
    if (await verifyPassword(newPassword, account.password_hash)) {
      throw new ApiError(400, ErrorTexts.samePassword, 'SAME_PASSWORD');
    }
    const passwordHash = await hashPassword(newPassword, config.passwordHashCost);
    const tokens = await db.transaction().execute(async (trx) => {
      await setPasswordHash(trx, account.id, passwordHash);
      await deleteVerificationCode(trx, account.id);
      // A changed password ends every session, also on the member's other devices.
      await revokeAllTokens(trx, account.id);
      return issueTokens(trx, account.id, now);
    });
    await clearGuesses(db, guesses);
    // The new password is the owner's: delays from guesses at the old one no longer apply.
    await clearGuesses(db, throttleKeys.signInGuesses(account.id, request.ip));
    return { data: tokens };
  });
};

// Accounts: sign-in, sign-up and password recovery.
export { createAccount } from './repository';
export { accountsRoutes } from './routes';
export { assertNewPassword, EMAIL_PATTERN, isEmail, USERNAME_PATTERN } from './validation';

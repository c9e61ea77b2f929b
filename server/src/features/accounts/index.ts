// Accounts: sign-in, sign-up and password recovery.
export { createAccount } from './repository';
export { accountsRoutes } from './routes';
export { assertNewPassword, isEmail } from './validation';

// The account routes: sign-in, sign-up (e-mail and Apple), sign-out and password recovery.
import type { FeaturePlugin } from '../../context';
import { appleRoutes } from './appleRoutes';
import { passwordRoutes } from './passwordRoutes';
import { signInRoutes } from './signInRoutes';
import { signOutRoutes } from './signOutRoutes';
import { signupRoutes } from './signupRoutes';

/**
 * Registers the account route plugins one after another, awaiting each before the next. All
 * receive the same options, from which each takes its ctx, so they work on one database and one
 * configuration.
 */
export const accountsRoutes: FeaturePlugin = async (api, options) => {
  await api.register(signInRoutes, options);
  await api.register(signOutRoutes, options);
  await api.register(signupRoutes, options);
  await api.register(appleRoutes, options);
  await api.register(passwordRoutes, options);
};

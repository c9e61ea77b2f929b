import type { StartAppUpdates } from './appUpdatesTypes';

// A phone app is updated by its store, which replaces the whole app: there is no shell to install.
export const startAppUpdates: StartAppUpdates = () => undefined;

import appConfig from '../../app.json';
import type { BuildSettings } from './buildSettingsTypes';

export type { BuildSettings } from './buildSettingsTypes';

// A phone build takes its settings from app.json, which Metro bundles as it stands.
const { settings } = appConfig;

function modeOf(): BuildSettings['mode'] {
  if (process.env.NODE_ENV === 'test') return 'test';
  return __DEV__ ? 'development' : 'production';
}

export const buildSettings: BuildSettings = { ...settings, mode: modeOf() };

/*
 * Checks how the addresses and feature flags in `./settings` come out of the build environment, by
 * stubbing variables, importing the module dynamically and comparing its exported constants.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

// The settings are fixed when the app is built, so each case loads them afresh under its environment.
async function settingsBuiltWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // Without this reset the import below could return the module already evaluated for an earlier
  // case, its constants computed from that case's variables. The stubs must be in place before the
  // import, since the constants are computed while the module loads.
  vi.resetModules();
  return import('./settings');
}

describe('where requests and media go', () => {
  it('defaults to the server the app was loaded from', async () => {
    const { AWS_URL, BASE_URL } = await settingsBuiltWith({});
    expect(BASE_URL).toBe(`${window.location.origin}/api`);
    expect(AWS_URL).toBe(`${window.location.origin}/media`);
  });

  it.each([
    ['an address as given', 'https://api.pratto.example/v1', 'https://api.pratto.example/v1'],
    ['without its trailing "/"', 'https://api.pratto.example/v1/', 'https://api.pratto.example/v1'],
    ['the default for an empty setting', '', `${window.location.origin}/api`],
  ])('takes the build setting: %s', async (_case, setting, expected) => {
    const { BASE_URL } = await settingsBuiltWith({ VITE_BASE_URL: setting });
    expect(BASE_URL).toBe(expected);
  });

  it('takes the media store setting and ships every feature flag off but the notifications', async () => {
    const { AWS_URL, FeatureFlags } = await settingsBuiltWith({ VITE_AWS_URL: 'https://media.pratto.example/' });
    expect(AWS_URL).toBe('https://media.pratto.example');
    // The rest pattern gathers whatever flags remain, so one added later and switched on fails
    // here without being named.
    const { isNotificationsEnabled, ...others } = FeatureFlags;
    expect(isNotificationsEnabled).toBe(true);
    expect(Object.values(others).every((flag) => flag === false)).toBe(true);
  });
});

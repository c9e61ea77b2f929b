// The Android and iOS projects agree with the app's own settings: what they say once is read from
// package.json or app.json at build time, and what they must say again (Xcode's) is checked here.
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8');
const appPackage = JSON.parse(read('package.json')) as { displayName: string; version: string; buildNumber: number };
const appConfig = JSON.parse(read('app.json')) as { name: string; origin: string };

const settingsOf = (name: string) => [...read('ios/Pratto.xcodeproj/project.pbxproj').matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((m) => m[1]);

describe('the phone projects', () => {
  it('give the iOS app the version and build number of package.json', () => {
    expect(settingsOf('MARKETING_VERSION')).toEqual([appPackage.version, appPackage.version]);
    expect(settingsOf('CURRENT_PROJECT_VERSION')).toEqual([String(appPackage.buildNumber), String(appPackage.buildNumber)]);
    expect(settingsOf('PRODUCT_BUNDLE_IDENTIFIER')).toEqual(['"com.pratto.app"', '"com.pratto.app"']);
  });

  it('show the name of package.json under the icon', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${appPackage.displayName}</string>`);
    expect(read('ios/Pratto/Info.plist')).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${appPackage.displayName}</string>`));
  });

  it('start the component that index.js registers', () => {
    expect(read('android/app/src/main/java/com/pratto/app/MainActivity.kt')).toContain(`getMainComponentName(): String = "${appConfig.name}"`);
    expect(read('ios/Pratto/AppDelegate.swift')).toContain(`withModuleName: "${appConfig.name}"`);
  });

  it("open recipe links of the service's own host on iOS", () => {
    expect(read('ios/Pratto/Pratto.entitlements')).toContain(`<string>applinks:${new URL(appConfig.origin).host}</string>`);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'explain the permission %s to the member on iOS',
    (key) => {
      expect(read('ios/Pratto/Info.plist')).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`));
    },
  );
});

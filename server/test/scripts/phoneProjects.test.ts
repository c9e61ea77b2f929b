// The Android and iOS projects agree with the app's own settings: what they say once is read from
// package.json or app.json at build time, and what they must say again (Xcode's) is checked here.
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { iosFontNames, registeredFontNames } from '../../../src/ui/text/fontNames';

/**
 * Paths are given from the project's root, three folders above this one.
 */
const bytes = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url));
const read = (path: string) => bytes(path).toString('utf8');

/** The PostScript name inside a TrueType file (its name table, Windows platform), which iOS looks fonts up by. */
function postScriptName(font: Buffer): string | undefined {
  // The table count sits at byte 4, and the 16-byte table entries start at byte 12: the entry of
  // table 2 is at 12 + 16 * 2 = 44.
  const tables = font.readUInt16BE(4);
  for (let table = 0; table < tables; table++) {
    const entry = 12 + 16 * table;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const start = font.readUInt32BE(entry + 8);
    const count = font.readUInt16BE(start + 2);
    // The name table gives its string area relative to its own start, so `start` is added to get a
    // position in the file.
    const strings = start + font.readUInt16BE(start + 4);
    for (let record = 0; record < count; record++) {
      const at = start + 6 + 12 * record;
      // Platform 3 is Windows and name 6 is the PostScript name; records for other platforms or
      // other names are passed over.
      if (font.readUInt16BE(at) !== 3 || font.readUInt16BE(at + 6) !== 6) continue;
      const text = font.subarray(strings + font.readUInt16BE(at + 10), strings + font.readUInt16BE(at + 10) + font.readUInt16BE(at + 8));
      // Windows names are big-endian UTF-16, while Node decodes only little-endian. `swap16`
      // changes bytes in place, so it works on a copy and leaves the font as read.
      return Buffer.from(text).swap16().toString('utf16le');
    }
  }
  // Without a matching record the result is undefined, which fails the comparison with the
  // expected name instead of throwing.
  return undefined;
}
const appPackage = JSON.parse(read('package.json')) as { displayName: string; version: string; buildNumber: number };
const appConfig = JSON.parse(read('app.json')) as { name: string; origin: string };

/**
 * The value is everything up to the semicolon, quotes included, which is why the bundle identifier
 * below is expected with its quotes. Matches come in file order.
 */
const settingsOf = (name: string) => [...read('ios/Pratto.xcodeproj/project.pbxproj').matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((m) => m[1]);

describe('the phone projects', () => {
  it('give the iOS app the version and build number of package.json', () => {
    // Comparing the whole list demands exactly two settings with the same value, so updating just
    // one of them fails, and so does a third.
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
    // `host` drops the scheme and path of the origin, as the entitlement lists a bare host after
    // "applinks:".
    expect(read('ios/Pratto/Pratto.entitlements')).toContain(`<string>applinks:${new URL(appConfig.origin).host}</string>`);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'explain the permission %s to the member on iOS',
    (key) => {
      // At least 20 characters without a tag between them, so an empty or one-word explanation
      // fails.
      expect(read('ios/Pratto/Info.plist')).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`));
    },
  );

  it.each(Object.keys(registeredFontNames) as Array<keyof typeof registeredFontNames>)(
    'ship the %s weight under the names each platform asks for',
    (weight) => {
      // The registered name doubles as the file name, so renaming a font means changing the file,
      // the plist and the Xcode project together.
      const file = `${registeredFontNames[weight]}.ttf`;
      // Android: the file name in the fonts folder; iOS: the file listed among the app's fonts, and the name inside it.
      const font = bytes(`src/assets/phoneFonts/fonts/${file}`);
      expect(read('ios/Pratto/Info.plist')).toContain(`<string>${file}</string>`);
      expect(read('ios/Pratto.xcodeproj/project.pbxproj')).toContain(`path = ../src/assets/phoneFonts/fonts/${file};`);
      expect(postScriptName(font)).toBe(iosFontNames[weight]);
    },
  );
});

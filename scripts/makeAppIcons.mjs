// Draws the installed app's icons from the brand mark (src/assets/BrandMark.tsx) with Chromium and
// writes them as PNGs: the web app's under src/assets/appIcons, the phone apps' into the Android
// launcher folders and the iOS asset catalogue. Run again when the mark or the brand colours change:
//   node scripts/makeAppIcons.mjs
import { writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { findChromium } from './lib.mjs';

const ORANGE = '#FF5800';
const WHITE = '#ffffff';
const HERB = '#4E9F3D';
const MARK = `
  <path fill-rule="evenodd" fill="${WHITE}" d="M13 3.3a7.2 7.2 0 1 1-4.2 13.06V20.6a1.6 1.6 0 0 1-3.2 0V10.5A7.2 7.2 0 0 1 13 3.3Zm0 3.2a4 4 0 1 0 0 8 4 4 0 0 0 0-8Z"/>
  <path fill="${WHITE}" d="M13 8.8a1.7 1.7 0 1 1 0 3.4 1.7 1.7 0 0 1 0-3.4Z"/>
  <path fill="${HERB}" d="M17.6 4.3C17.9 2.3 19.7 1 22.2 1.1 21.9 3.3 20 4.6 17.6 4.3Z"/>`;

// The mark fills `share` of the square; a maskable icon keeps it inside the central safe circle (80 %).
// A round icon (Android's round launcher) is the same drawing on a disc.
function iconSvg(size, share, round = false) {
  const scale = (size * share) / 24;
  const offset = (size - 24 * scale) / 2;
  const ground = round
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${ORANGE}"/>`
    : `<rect width="${size}" height="${size}" fill="${ORANGE}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    ${ground}
    <g transform="translate(${offset} ${offset}) scale(${scale})">${MARK}</g></svg>`;
}

const ICONS = [
  { file: 'icon-192.png', size: 192, share: 0.72 },
  { file: 'icon-512.png', size: 512, share: 0.72 },
  { file: 'icon-maskable-512.png', size: 512, share: 0.5 },
].map((icon) => ({ ...icon, file: `../src/assets/appIcons/${icon.file}` }));

// Android's launcher icon at each screen density, square and round; iOS takes one 1024-pixel icon.
const ANDROID_DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const PHONE_ICONS = [
  ...Object.entries(ANDROID_DENSITIES).flatMap(([density, size]) => [
    { file: `../android/app/src/main/res/mipmap-${density}/ic_launcher.png`, size, share: 0.6 },
    { file: `../android/app/src/main/res/mipmap-${density}/ic_launcher_round.png`, size, share: 0.56, round: true },
  ]),
  { file: '../ios/Pratto/Images.xcassets/AppIcon.appiconset/icon-1024.png', size: 1024, share: 0.6 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium() });
try {
  for (const { file, size, share, round } of [...ICONS, ...PHONE_ICONS]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<body style="margin:0">${iconSvg(size, share, round)}</body>`);
    writeFileSync(new URL(file, import.meta.url), await page.screenshot({ omitBackground: Boolean(round) }));
    await page.close();
  }
} finally {
  await browser.close();
}

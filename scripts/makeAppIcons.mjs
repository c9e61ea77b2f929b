// Draws the installed app's icons from the brand mark (src/assets/BrandMark.tsx) with Chromium and
// writes them as PNGs under src/assets/appIcons. Run again when the mark or the brand colours change:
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
function iconSvg(size, share) {
  const scale = (size * share) / 24;
  const offset = (size - 24 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <rect width="${size}" height="${size}" fill="${ORANGE}"/>
    <g transform="translate(${offset} ${offset}) scale(${scale})">${MARK}</g></svg>`;
}

const ICONS = [
  { file: 'icon-192.png', size: 192, share: 0.72 },
  { file: 'icon-512.png', size: 512, share: 0.72 },
  { file: 'icon-maskable-512.png', size: 512, share: 0.5 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium() });
try {
  for (const { file, size, share } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<body style="margin:0">${iconSvg(size, share)}</body>`);
    writeFileSync(new URL(`../src/assets/appIcons/${file}`, import.meta.url), await page.screenshot({ omitBackground: false }));
    await page.close();
  }
} finally {
  await browser.close();
}

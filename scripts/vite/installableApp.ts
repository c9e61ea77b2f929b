// Makes the built app installable and readable offline: the web app manifest, its icons and the service
// worker (src/platform/worker/serviceWorker.ts) with the build's files to precache. The development
// server gets none of it, so a stale shell never hides a fresh edit.
import { readFileSync } from 'node:fs';

import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { Colors } from '../../src/ui/theme/Colors.ts';

/** The page's theme colour, as index.html sets it. */
const THEME_COLOR = '#F2762E';

const ICON_FOLDER = new URL('../../src/assets/appIcons/', import.meta.url);
const ICONS = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/** Copies the generated icons (scripts/makeAppIcons.mjs) into the build under their manifest names. */
function appIcons(): Plugin {
  return {
    name: 'pratto-app-icons',
    apply: 'build',
    generateBundle() {
      for (const { src } of ICONS) {
        this.emitFile({ type: 'asset', fileName: src, source: readFileSync(new URL(src.replace('icons/', ''), ICON_FOLDER)) });
      }
    },
  };
}

export function installableApp(): Plugin[] {
  return [
    appIcons(),
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/worker',
      filename: 'serviceWorker.ts',
      // The app registers the worker itself, after its first paint (src/platform/appUpdates.web.ts).
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Pratto',
        short_name: 'Pratto',
        description: 'Recipes and dishes from the people you follow.',
        id: '/',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        // The page's own (index.html's theme-color and splash), so the browser shows one colour.
        theme_color: THEME_COLOR,
        background_color: Colors.primaryWhite,
        icons: ICONS,
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,svg}', 'assets/montserrat-latin-*.woff2'],
      },
      devOptions: { enabled: false },
    }),
  ];
}

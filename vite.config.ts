import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { installableApp } from './scripts/vite/installableApp.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { preloadFonts } from './scripts/vite/preloadFonts.ts';

// react-native-web resolves platform files by extension: web first, then the shared ones.
export const RN_WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The weights the first screen draws with (TruenoRg, TruenoSBd and TruenoLt, see src/platform/fonts.web.ts).
const FIRST_SCREEN_FONTS = ['montserrat-latin-400-normal.woff2', 'montserrat-latin-600-normal.woff2', 'montserrat-latin-300-normal.woff2'];

const reactNativeShim = fileURLToPath(new URL('./src/platform/reactNativeWebShim.ts', import.meta.url));

export function rnWebDefine(production: boolean): Record<string, string> {
  return {
    __DEV__: JSON.stringify(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    global: 'globalThis',
  };
}

export default defineConfig(({ mode }) => {
  const define = rnWebDefine(mode === 'production');
  return {
    plugins: [react(), preloadFonts(FIRST_SCREEN_FONTS), installableApp(), precompress()],
    define,
    resolve: {
      extensions: RN_WEB_EXTENSIONS,
      alias: [{ find: /^react-native$/, replacement: reactNativeShim }],
    },
    // The dependency pre-bundler ignores resolve.extensions and define; without these it trips on
    // libraries' native sources.
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: RN_WEB_EXTENSIONS },
        transform: { define },
      },
    },
    // The manifest tells the server which chunks a screen needs, so a page opening on it names them at once.
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1024, manifest: true },
    server: {
      port: 5173,
      proxy: {
        '/api': process.env.PRATTO_API ?? 'http://localhost:8080',
        '/media': process.env.PRATTO_API ?? 'http://localhost:8080',
      },
    },
  };
});

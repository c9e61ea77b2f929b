import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { RN_WEB_EXTENSIONS, rnWebDefine } from './vite.config';

const reactNativeShim = fileURLToPath(new URL('./src/platform/reactNativeWebShim.ts', import.meta.url));

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
        define: rnWebDefine(false),
        resolve: {
          extensions: RN_WEB_EXTENSIONS,
          mainFields: ['module', 'main'],
          alias: [{ find: /^react-native$/, replacement: reactNativeShim }],
        },
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          // The phone's tests run under React Native's own preset (jest.config.cjs).
          exclude: ['src/**/*.native.test.{ts,tsx}'],
          setupFiles: ['./src/testSetup.ts'],
          server: { deps: { inline: [/@react-navigation\//, /react-native/, /@react-native/, /lucide-react-native/] } },
          // Component tests that talk to a real server in a worker thread wait on it as the server's own
          // tests do; on a busy machine the defaults (5 s, 10 s) fail them for nothing.
          testTimeout: 20000,
          hookTimeout: 30000,
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/test/**/*.test.ts'],
          globalSetup: ['./server/test/globalSetup.ts'],
          setupFiles: ['./server/test/propertySeed.ts'],
          testTimeout: 20000,
          hookTimeout: 30000,
        },
      },
    ],
  },
});

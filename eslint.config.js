import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Raw text primitives and the spinner are the interface kit's business; screens use the kit's
// components (the kit's spinner always carries an accessible name).
const kitOnlyPrimitives = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'Button', 'ActivityIndicator'],
      message: 'Use the interface kit (src/ui) instead of raw Text, TextInput, Button or ActivityIndicator.',
    },
  ],
};

const shellOnly = { group: ['**/app', '**/app/*'], message: 'Only the shell (src/app) imports the shell.' };

// The features depend on each other in one direction: each imports only those before it here.
const FEATURE_ORDER = ['accounts', 'members', 'recipes', 'feed', 'profile', 'search', 'activity'];
const featureLayers = FEATURE_ORDER.map((feature, index) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  // A test may put the layers together, as the app does at start.
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        ...kitOnlyPrimitives,
        patterns: [
          shellOnly,
          ...(index + 1 < FEATURE_ORDER.length
            ? [
                {
                  // A sibling feature is reached by climbing out of this one: "../../feed", "../../../profile/…".
                  regex: `^(\\.\\./)+(${FEATURE_ORDER.slice(index + 1).join('|')})(/|$)`,
                  message: `Features import in one direction (${FEATURE_ORDER.join(' < ')}): ${feature} imports none after it.`,
                },
              ]
            : []),
        ],
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['dist/**', 'server/build*/**', 'node_modules/**', 'data/**', '.tmp/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', kitOnlyPrimitives],
    },
  },
  {
    // The shell composes the screens; everything below it (features, navigation, the pipeline) must not
    // reach up into it, or the layers import each other.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/main.tsx', 'src/main.native.tsx', 'src/dev/**'],
    rules: {
      'no-restricted-imports': ['error', { ...kitOnlyPrimitives, patterns: [shellOnly] }],
    },
  },
  {
    // CommonJS configuration files (Metro loads its configuration with require).
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...featureLayers,
  {
    // The wire shapes reach the app as types only, so nothing the contract defines at run time enters
    // the app's bundle; its limits, the page's element names and the picture sizes, which import no
    // schema library, are read as values.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)contract(/(?!(limits|appPage|pictureSizes)$)[^/]+)?$',
              allowTypeImports: true,
              message: 'Import the wire shapes with `import type`.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/navigation/**', 'src/api/**', 'src/store/**', 'src/lib/**'],
    // A test may put the layers together, as the app does at start.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...kitOnlyPrimitives,
          patterns: [{ group: ['**/app', '**/app/*', '**/features/**'], message: 'Layers below the features import no feature and not the shell.' }],
        },
      ],
    },
  },
  {
    // The kit itself wraps the raw primitives.
    files: ['src/ui/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Browser APIs and Vite's import.meta belong to the web layers (`.web` files); everything else also
    // runs on a phone. The web entry, the service worker and the web tests (jsdom) are the browser's own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/testSetup.ts', 'src/testing/**', 'src/main.tsx', 'src/platform/worker/**'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'indexedDB', 'navigator', 'caches'],
      'no-restricted-syntax': [
        'error',
        { selector: "MetaProperty[meta.name='import']", message: 'import.meta exists only in the web build: read settings from platform/buildSettings.' },
      ],
    },
  },
  {
    // Tests run under React Native's preset see no browser either.
    files: ['src/**/*.native.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'indexedDB', 'navigator', 'caches'],
      'no-restricted-syntax': ['error', { selector: "MetaProperty[meta.name='import']", message: 'import.meta exists only in the web build.' }],
    },
  },
);

// The phone layers and the kit under React Native's own test preset (its renderer, its module
// resolution: .ios/.native files before plain ones). Only `*.native.test.ts(x)` run here; the web's
// tests run under Vitest in jsdom.
const TRANSFORMED = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-navigation',
  '@sayem314',
  'react-native-[^/]+',
  'lucide-react-native',
  'intl-messageformat',
  '@formatjs',
  'validator',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.native.test.{ts,tsx}'],
  setupFiles: ['<rootDir>/src/testSetup.native.ts'],
  transform: { '^.+\\.(js|jsx|mjs|cjs|ts|tsx)$': ['babel-jest', { configFile: require.resolve('./.babelrc') }] },
  transformIgnorePatterns: [`node_modules/(?!(${TRANSFORMED.join('|')})/)`],
};

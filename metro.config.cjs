// Metro bundles the phone app from index.js. React Native's defaults resolve `.android`/`.ios`, then
// `.native`, then plain files, so the `.web` layers never enter a phone bundle.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = __dirname;
const outsideTheApp = [
  'dist',
  'server',
  'e2e',
  'bench',
  'data',
  '.tmp',
  'test-results',
  'playwright-report',
  'android/build',
  'android/app/build',
  'ios/build',
  'ios/Pods',
];
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Metro's transform cache does not notice a change of the Babel set-up by itself.
const babelSetUp = createHash('sha256')
  .update(readFileSync(path.join(root, '.babelrc')))
  .digest('hex')
  .slice(0, 16);

module.exports = mergeConfig(getDefaultConfig(root), {
  cacheVersion: babelSetUp,
  resolver: {
    blockList: outsideTheApp.map((folder) => new RegExp(`^${literal(path.join(root, folder))}(/.*)?$`)),
  },
});

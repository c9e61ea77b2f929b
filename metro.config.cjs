// Metro bundles the phone app from index.js. React Native's defaults resolve `.android`/`.ios`, then
// `.native`, then plain files, so the `.web` layers never enter a phone bundle.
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

module.exports = mergeConfig(getDefaultConfig(root), {
  resolver: {
    blockList: outsideTheApp.map((folder) => new RegExp(`^${literal(path.join(root, folder))}(/.*)?$`)),
  },
});

import './platform/fonts';

import { AppRegistry } from 'react-native';

import { AppRoot } from './app/AppRoot';

const APP_NAME = 'pratto';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });

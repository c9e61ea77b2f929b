/*
 * Registers the phone app's root component under the name in app.json.
 */
import { AppRegistry } from 'react-native';

import { name } from './app.json';
import { App } from './src/main.native';

AppRegistry.registerComponent(name, () => App);

// Entry step. Imports run in order, so the platform and the app-wide text settings are in place
// before any screen module is loaded.
import './entryStep';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './App';
import { manifestName } from '../ground/environment';
import { startLaunchRoute } from './launchRoute';
import { startOfflineShell } from './offlineShell';

AppRegistry.registerComponent(manifestName, () => App);
// Expo's native projects and the web page start the component registered as "main".
registerRootComponent(App);
startLaunchRoute();
startOfflineShell();

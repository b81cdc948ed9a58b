import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';

// The native hosts start the app under this name; Expo's own registration serves the web build.
AppRegistry.registerComponent('Tarnel', () => App);
registerRootComponent(App);

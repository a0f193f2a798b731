import { AppRegistry } from 'react-native';
import { APP_NAME } from '../navigation/appName';
import Root from './Root';

// On a phone the app only registers its root; the platform starts it.
AppRegistry.registerComponent(APP_NAME.name, () => Root);

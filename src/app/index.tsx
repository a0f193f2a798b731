import '../config/fonts';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './appName';
import Root from './Root';
import { installTestHook } from './testHook';

AppRegistry.registerComponent(APP_NAME.name, () => Root);
installTestHook();
AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });

/*
 * Starts the web app in the page's root element or, in a test build with `widgets` in the query,
 * the widget gallery alone.
 */
import '../config/fonts';
import { AppRegistry } from 'react-native';
import { TEST_HOOKS } from '../config/settings';
import { APP_NAME } from '../navigation/appName';
import Root from './Root';
import { installTestHook } from './testHook';

const rootTag = document.getElementById('root');

// The value is not read: `?widgets` and `?widgets=0` both open the gallery.
if (TEST_HOOKS && new URLSearchParams(window.location.search).has('widgets')) {
  // Test builds: the shared widgets on one page, instead of the app.
  void import('./WidgetGallery').then(({ default: WidgetGallery }) => {
    // Stays until the gallery's code has arrived.
    document.getElementById('boot-splash')?.remove();
    AppRegistry.registerComponent('WidgetGallery', () => WidgetGallery);
    AppRegistry.runApplication('WidgetGallery', { rootTag });
  });
} else {
  AppRegistry.registerComponent(APP_NAME.name, () => Root);
  installTestHook();
  AppRegistry.runApplication(APP_NAME.name, { rootTag });
}

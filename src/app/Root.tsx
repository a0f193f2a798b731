/*
 * Draws the app inside its Redux store and the kit's container until the exit module reports it
 * closed, then swaps the whole tree for a plain notice.
 */
import { useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import KitRoot from '../common/KitRoot';
import Theme from '../config/Theme';
import AppExit from '../platform/appExit';
import type { AppStore } from '../store';
import appStore from '../store/appStore';
import AppNavigator from './AppNavigator';
import { disableFontScaling } from './fontScaling';

// Runs as the module loads, so the Text defaults are in place before Root first renders.
disableFontScaling();

function Closed() {
  return (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedText}>Kavira was closed</Text>
    </View>
  );
}

/** The app: the store, the kit's root container and the screen stack. */
export default function Root({ store = appStore }: { store?: AppStore }) {
  // A change of the closed flag redraws Root, and the early return below then unmounts the
  // navigator with its screens.
  const closed = useSyncExternalStore(AppExit.subscribe, AppExit.isClosed);
  if (closed) return <Closed />;
  return (
    <Provider store={store}>
      <KitRoot>
        <AppNavigator />
      </KitRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  closed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.closedBackground,
  },
  closedText: { color: Theme.whiteColor, fontFamily: Theme.BitterRegular, fontSize: 16 },
});

// The bare app the benchmark compares with: the same stack (react-native-web, the stack
// navigator, redux with redux-saga), one chunk, a splash route that waits as long as the app's,
// then a screen with one text field.
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component, useState } from 'react';
import { AppRegistry, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

const sagas = createSagaMiddleware();
/**
 * `TYPED` itself leaves the state object as it is; only `TYPED_SAVED` replaces it. Typing "98"
 * dispatches `TYPED` with "9" and then "98", the saga answers each with a `TYPED_SAVED`, and
 * `typed` ends as "98".
 */
const store = createStore(
  (state: { typed: string } = { typed: '' }, action: { type: string; payload?: string }) =>
    action.type === 'TYPED_SAVED' ? { typed: action.payload ?? '' } : state,
  applyMiddleware(sagas),
);
// Runs only after `createStore` has applied the middleware, since redux-saga throws when a saga is
// run before that.
sagas.run(function* root() {
  yield takeLatest('TYPED', function* save(action: { type: string; payload?: string }) {
    yield put({ type: 'TYPED_SAVED', payload: action.payload });
  });
});

type Props = { navigation: NavigationProp<Record<string, undefined>> };

class Splash extends Component<Props> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    // `reset` replaces the whole stack instead of pushing, so the splash unmounts and there is no
    // route to go back to.
    this.timer = setTimeout(
      () => this.props.navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] }),
      2500,
    );
  }

  componentWillUnmount() {
    // Keeps a pending timer from navigating after the splash is gone; clearing one that has
    // already fired does nothing.
    clearTimeout(this.timer);
  }

  render() {
    return (
      <View style={styles.splash}>
        <Text style={styles.title}>Bare</Text>
      </View>
    );
  }
}

function SignIn() {
  const [text, setText] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          // The field draws from local state, while the dispatch sends each change through the
          // saga and reducer as well. No component here selects from the store, so the field does
          // not depend on that round trip.
          setText(next);
          store.dispatch({ type: 'TYPED', payload: next });
        }}
        placeholder="Mobile Number"
        keyboardType="number-pad"
        testID="mobile-number"
        style={styles.field}
      />
    </View>
  );
}

const Stack = createStackNavigator();

function Root() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, headerMode: 'float' }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00b056' },
  title: { color: '#fff', fontSize: 24 },
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  field: { borderWidth: 1, borderColor: '#888', padding: 12, fontSize: 16 },
});

AppRegistry.registerComponent('Bare', () => Root);
// Comes last because the name must be registered first and `styles`, a `const`, must be set before
// anything renders.
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });

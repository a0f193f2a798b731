import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenLoader } from './routes';

const blank = <View style={{ flex: 1, backgroundColor: '#fff' }} />;

/** A screen whose code is fetched the first time its route opens. */
export function lazyScreen(load: ScreenLoader): ComponentType<object> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={blank}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

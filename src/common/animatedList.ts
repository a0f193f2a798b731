import { Animated, FlatList } from 'react-native';

/**
 * Gives Animated its list wrapper, for a lazily loaded library that draws `Animated.FlatList`
 * (the tab view's bar). The app's builds leave the wrapper out of Animated, so that the list
 * code stays out of the first screen; where Animated has it already, nothing changes.
 */
export function provideAnimatedFlatList(): void {
  const own = Object.getOwnPropertyDescriptor(Animated, 'FlatList');
  if (own && 'value' in own) return;
  Object.defineProperty(Animated, 'FlatList', {
    value: Animated.createAnimatedComponent(FlatList),
    configurable: true,
  });
}

import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import BackHandler, { type Subscription } from '../platform/backHandler';
import type { RouteName, RouteParams } from './routeNames';

export type Params = Record<string, unknown>;
export type Navigation = NavigationProp<ParamListBase>;
export type Route = RouteProp<ParamListBase>;

/** What the navigator hands the screen of route `N`, with that route's params. */
export interface ScreenProps<N extends RouteName = RouteName> {
  navigation: Navigation;
  route: { key: string; name: N; params?: RouteParams[N] };
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The app's one way to open a route: back to the route of that name when it is in the stack
 * (the given params laid over its own), else a new route on top. The params are those of the
 * route's own type.
 */
export function navigateTo<N extends RouteName>(
  navigation: Navigation,
  name: N,
  params: RouteParams[N] = {},
): void {
  navigation.navigate(name as string, params, { pop: true, merge: true });
}

export function goBack(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** Replaces the whole stack by one route. */
export function resetTo<N extends RouteName>(
  navigation: Navigation,
  name: N,
  params: RouteParams[N] = {},
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

export function paramsOf<P extends Params = Params>(route: { params?: object }): P {
  return (route.params ?? {}) as P;
}

/** Called each time the screen's route is about to become the top route. */
export function onWillFocus(navigation: Navigation, callback: () => void): () => void {
  return navigation.addListener('focus', callback);
}

/** Called each time the screen's route is about to stop being the top route. */
export function onWillBlur(navigation: Navigation, callback: () => void): () => void {
  return navigation.addListener('blur', callback);
}

/** A back-key handler that acts only while its screen is the top route. */
export function addBackKeyHandler(navigation: Navigation, handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', () =>
    navigation.isFocused() ? handler() : false,
  );
}

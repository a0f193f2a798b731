import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import AppExit from '../platform/appExit';
import BackHandler from '../platform/backHandler';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from '../navigation/navigation';
import { INITIAL_ROUTE } from '../navigation/routeNames';
import { ROUTES } from './routes';

const Stack = createStackNavigator();

/** The app opens no routes from addresses: the page's address and title stay its own. */
const NO_LINKING = { options: undefined };

export interface ScreenEntry {
  name: string;
  component: ComponentType<object>;
  /** Params of the route when it is the first one. */
  initialParams?: object;
}

const APP_SCREENS: ScreenEntry[] = ROUTES.map((route) => ({
  name: route.name,
  component: lazyScreen(route.load, route.name),
}));

/** The screen stack: every route of the app, no header, no back swipe. */
export default function AppNavigator({
  screens = APP_SCREENS,
  initialRoute = INITIAL_ROUTE,
}: {
  screens?: ScreenEntry[];
  initialRoute?: string;
}) {
  useEffect(() => {
    // No handler took the back key: one route back, or leave the app on a one-route stack.
    BackHandler.setFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      else AppExit.exitApp();
    });
  }, []);
  return (
    // The page keeps the app's name: the navigator would write each route's name as its title.
    <LocaleDirContext.Provider value="ltr">
      <LinkingContext.Provider value={NO_LINKING}>
        <BaseNavigationContainer ref={navigationRef} theme={DefaultTheme}>
          <Stack.Navigator
            initialRouteName={initialRoute}
            // The 'float' header mode keeps each screen as high as the window: in the 'screen'
            // mode the browser page grows with the content and scrolls itself, so the screens'
            // own lists never scroll and never reach their ends.
            screenOptions={{ headerShown: false, gestureEnabled: false, headerMode: 'float' }}
          >
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                initialParams={screen.initialParams}
              />
            ))}
          </Stack.Navigator>
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
